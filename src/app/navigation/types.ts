import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  NotificationCtx,
  NotificationType,
  TransportNotifFilters,
  YardTransportFilters,
} from '../../domain';

// Every param list of the app lives here, so a route's contract is read in one place.

/** The notification workspace; its screens find the current notification in the store. */
export type HomeStackParamList = {
  HomeScreen: undefined;
  FindNotification: FindNotificationParams;
  Consents: undefined;
  SurveyList: undefined;
  Survey: SurveyParams;
  ImagePicker: undefined;
  Depot: undefined;
  TransportDetails: { notificationId: number };
  AttachmentViewer: { attachmentId: number };
  /** `notificationId` carries the yard transport id. */
  ProtectionKit: { notificationId: number };
  /** `transportId`: the yard transport id. */
  Cargo: { transportId: number };
  CargoEdit: NavigatorScreenParams<CargoEditTabParamList>;
  /** `transportId`: the yard transport id. */
  Alarms: { transportId: number };
  TermsOfUse: TermsOfUseParams;
};

/** One survey: its code, its structure and the notification type it is meant for. */
export type SurveyParams = { code: string; structDictCode: string; context: NotificationType };

/** One consent's document, for the notification it belongs to. */
export type TermsOfUseParams = { id: number; pdfLink: string; notificationCtx: NotificationCtx };

/** One cargo item of a yard transport. */
export type CargoEditParams = { transportId: number; cargoItemId: number };

export type CargoEditTabParamList = {
  GoodsEdit: CargoEditParams;
  LoadEdit: CargoEditParams;
};

export type FindNotificationParams = { context?: NotificationType } | undefined;

export type TransportNotifsTabParamList = {
  /** `selectedTransportId`: the notification id of the row to show expanded. */
  InServiceList:
    | { selectedTransportId?: number; filters?: Partial<YardTransportFilters> }
    | undefined;
  PlannedList: { filters?: Partial<TransportNotifFilters> } | undefined;
};

export type DepotTabParamList = {
  RegisteredTransports: undefined;
  TransportsInService: undefined;
  OrderOfService: undefined;
  PlannedTransports: { filters?: object } | undefined;
};

/** Both role drawers; each holds only the routes its user may reach. */
export type DrawerParamList = {
  TransportNotifsTab: NavigatorScreenParams<TransportNotifsTabParamList> | undefined;
  DepotTab: NavigatorScreenParams<DepotTabParamList> | undefined;
  FindNotification: FindNotificationParams;
  Settings: undefined;
  TransportDetails: { notificationId: number };
  /** Opened from the details above; back returns to them. */
  AttachmentViewer: { attachmentId: number };
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/** Visitor mode: the visitor's own steps for the one notification the mode is bound to. */
export type VisitorModeStackParamList = {
  VisitorMode: undefined;
  Consents: undefined;
  TermsOfUse: TermsOfUseParams;
  SurveyList: undefined;
  Survey: SurveyParams;
  ImagePicker: undefined;
};

/** The routes that both the workspace and visitor mode hold, with the same parameters. */
export type SharedStackParamList = Pick<
  HomeStackParamList & VisitorModeStackParamList,
  'Consents' | 'TermsOfUse' | 'SurveyList' | 'Survey' | 'ImagePicker'
>;

export type RootStackParamList = {
  Setup: undefined;
  Login: undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  VisitorModeStack: NavigatorScreenParams<VisitorModeStackParamList> | undefined;
  NotFound: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type DrawerRouteScreenProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type TransportNotifsTabScreenProps<T extends keyof TransportNotifsTabParamList> =
  CompositeScreenProps<
    MaterialTopTabScreenProps<TransportNotifsTabParamList, T>,
    DrawerRouteScreenProps<'TransportNotifsTab'>
  >;

export type DepotTabScreenProps<T extends keyof DepotTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<DepotTabParamList, T>,
  DrawerRouteScreenProps<'DepotTab'>
>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  DrawerRouteScreenProps<'HomeStack'>
>;

export type VisitorModeStackScreenProps<T extends keyof VisitorModeStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<VisitorModeStackParamList, T>,
    RootScreenProps<'VisitorModeStack'>
  >;

/** A screen of both stacks: it navigates only among the routes both hold. */
export type SharedStackScreenProps<T extends keyof SharedStackParamList> = NativeStackScreenProps<
  SharedStackParamList,
  T
>;

export type CargoEditTabScreenProps<T extends keyof CargoEditTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CargoEditTabParamList, T>,
  HomeStackScreenProps<'CargoEdit'>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

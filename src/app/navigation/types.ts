import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Every param list of the app lives here, so a route's contract is read in one place.

export type DrawerParamList = {
  HomeStack: { screen?: string; params?: object } | undefined;
  FindNotification: undefined;
  [route: string]: object | undefined;
};

export type VisitorModeStackParamList = {
  [route: string]: object | undefined;
};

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

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

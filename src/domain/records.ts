import type {
  NotificationType,
  OperationType,
  TransportActionOperation,
  YardStage,
  YmStatus,
} from './codes';

// The server's answers, by their JSON names. The server may leave any field out or send null,
// and it is the authority on the codes: a received code may lie outside the app's sets.

/** A date-time as the server sends it; the date formatting accepts both forms. */
export type DateTime = string | number;

/** A received code: one of the known set, or anything else the server sends. */
type Received<T extends string | number> = T | (T extends string ? string & {} : number & {});

type Maybe<T> = T | null | undefined;

/** One transport notification from the notification list. */
export interface NotifListItem {
  id: number;
  number?: Maybe<string>;
  timeSlot?: Maybe<DateTime>;
  driver?: Maybe<string>;
  driverID?: Maybe<string>;
  driverPhoneNo?: Maybe<string>;
  truckPlate?: Maybe<string>;
  trailerPlate?: Maybe<string>;
  carrier?: Maybe<string>;
  customerName?: Maybe<string>;
  cargo?: Maybe<string>;
  type?: Maybe<Received<OperationType>>;
  assignedPlaceOfService?: Maybe<string>;
  assignedGate?: Maybe<string>;
  onTimeStatus?: Maybe<Received<OnTimeStatus>>;
  ymStatus?: Maybe<Received<YmStatus>>;
  /** null or absent while the notification has no yard transport */
  ymTransportId?: Maybe<number>;
}

export type OnTimeStatus =
  | 'EXPECTED_LATE'
  | 'EXPECTED_ONTIME'
  | 'REGISTERED_LATE'
  | 'REGISTERED_ONTIME'
  | 'PROCESSED_LATE'
  | 'PROCESSED_ONTIME';

/** One transport notification read by its id. */
export interface TransportNotificationRecord {
  id: number;
  number?: Maybe<string>;
  driverName?: Maybe<string>;
  truckPlate?: Maybe<string>;
  trailerPlate?: Maybe<string>;
  ymStatus?: Maybe<Received<YmStatus>>;
}

/** One personal notification (a visitor's notice) read by its id. */
export interface PersonalNotificationRecord {
  /** an answer without a numeric id means nothing was found */
  id?: Maybe<number>;
  number?: Maybe<string>;
  guestName?: Maybe<string>;
  /** the invitation document the visit's photos are filed under; null: none can be filed */
  notificationId?: Maybe<number>;
}

/** The notification the user works on. */
export interface NotificationCtx {
  type: NotificationType;
  /** id of a transport or of a personal notification, by `type` */
  id: number;
  /** empty text where the source had none */
  number: string;
  guestName?: Maybe<string>;
  notificationId?: Maybe<number>;
  // a personal notification's context carries its whole record
  [extra: string]: unknown;
}

export type ServiceStatus =
  | 'DELAYED'
  | 'ON-TIME'
  | 'EXPECTED'
  | 'DURING-SERVICE'
  | 'FINISHED'
  | 'WITHDRAWN';

/** One yard transport from the yard transport list (and the one standing at a dock). */
export interface YmTransport {
  id: number;
  /** the transport notification; list actions are sent for it, none while it is null */
  notificationId?: Maybe<number>;
  number?: Maybe<string>;
  timeSlot?: Maybe<DateTime>;
  stageCode?: Maybe<Received<YardStage>>;
  stageName?: Maybe<string>;
  operationType?: Maybe<Received<OperationType>>;
  assignedPlaceOfService?: Maybe<string>;
  driverFirstName?: Maybe<string>;
  driverLastName?: Maybe<string>;
  driverID?: Maybe<string>;
  driverPhoneNo?: Maybe<string>;
  truckPlateNo?: Maybe<string>;
  trailerPlateNo?: Maybe<string>;
  carrier?: Maybe<string>;
  customer?: Maybe<string>;
  cargoDescription?: Maybe<string>;
  registeredAt?: Maybe<DateTime>;
  waitingTime?: Maybe<number>;
  /** dock name and place in its queue joined by "#"; place 0 or none: not queued */
  positionInQueue?: Maybe<string>;
  serviceStatus?: Maybe<Received<ServiceStatus>>;
  lastOperationTime?: Maybe<DateTime>;
  timeSpanAtThePlant?: Maybe<string>;
  recalledAt?: Maybe<DateTime>;
  serviceStartedAt?: Maybe<DateTime>;
}

/** 0 none, 1 yellow, 2 red */
export type AlertStatus = 0 | 1 | 2;

/** What the server offers one workstation for a yard transport. */
export interface YmTransportDetails {
  /** empty or absent: nothing to do */
  currentAction?: Maybe<Received<TransportActionOperation> | ''>;
  alertStatus?: Maybe<Received<AlertStatus>>;
  /** empty or absent: no link */
  extLink?: Maybe<string>;
}

export interface ContactPerson {
  name?: Maybe<string>;
}

/** Fields of the transport details screen that either answer may carry. */
export interface TransportDetailFields {
  truckCountryCode?: Maybe<string>;
  truckEmissionStandard?: Maybe<string>;
  truckYearOfProduction?: Maybe<number>;
  netWeight?: Maybe<number>;
  externalSymbol?: Maybe<string>;
  extId?: Maybe<string>;
  /** 1: a forklift is required */
  forkliftRequired?: Maybe<number>;
  /** 2: done, 1: required, else not required */
  customClearance?: Maybe<number>;
  contactCarrier?: Maybe<ContactPerson>;
  contactShipper?: Maybe<ContactPerson>;
  transpOrderRemarks?: Maybe<string>;
  checkinRemarks?: Maybe<string>;
  warehouseRemarks?: Maybe<string>;
}

/** The notification overlaid by its yard transport, as the details screen reads it. */
export type TransportDetailsRecord = Partial<NotifListItem> &
  Partial<YmTransport> &
  TransportDetailFields;

/** What the card lookup answers. */
export interface FindTransportResult {
  /** absent: the card has no transport at this workstation */
  notificationId?: Maybe<number>;
  transportNumber?: Maybe<string>;
}

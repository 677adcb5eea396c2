/* eslint-disable @typescript-eslint/no-redeclare -- each code set is a value and a type of one name */
// The yard's codes as the server names them. Each is a closed set: a const object for the
// members and a union of its values, so code can only send what the server knows.

type ValueOf<T> = T[keyof T];

function memberCheck<T extends string | number>(members: Record<string, T>) {
  const values: ReadonlySet<unknown> = new Set(Object.values(members));
  return (value: unknown): value is T => values.has(value);
}

export const NotificationType = {
  TransportNotification: 'AWT',
  PersonalNotification: 'AWO',
} as const;
export type NotificationType = ValueOf<typeof NotificationType>;
export const isNotificationType = memberCheck<NotificationType>(NotificationType);

export const TruckAction = {
  GateRegistration: 'REG',
  GateCheckIn: 'IN',
  GateDeparture: 'OUT',
  WarehouseStart: 'WS',
  WarehouseEnd: 'WE',
} as const;
export type TruckAction = ValueOf<typeof TruckAction>;
export const isTruckAction = memberCheck<TruckAction>(TruckAction);

export const OperationType = {
  Loading: 'L',
  Unloading: 'U',
} as const;
export type OperationType = ValueOf<typeof OperationType>;
export const isOperationType = memberCheck<OperationType>(OperationType);

export const YardStage = {
  InProgress: 1,
  WaitForCalling: 2,
  Registered: 11,
  AtCalling: 12,
  AtThePlant: 13,
  AtThePlantEnqueued: 14,
  InLoading: 15,
  Completed: 16,
} as const;
export type YardStage = ValueOf<typeof YardStage>;
export const isYardStage = memberCheck<YardStage>(YardStage);

/** The yard transport list's status filter: the stage numbers, as text. */
export const YardTransportStatus = {
  InProgress: '1',
  WaitForCalling: '2',
  Registered: '11',
  AtCalling: '12',
  AtThePlant: '13',
  AtThePlantEnqueued: '14',
  InLoading: '15',
  Completed: '16',
} as const;
export type YardTransportStatus = ValueOf<typeof YardTransportStatus>;

/** The notification list's status filter. */
export const NotificationStatus = {
  InProgress: '30',
  InYard: '31',
} as const;
export type NotificationStatus = ValueOf<typeof NotificationStatus>;

/** The predefined filter of the depot's planned transports. */
export const PredefinedFilter = {
  NotRegistered: 1,
  Registered: 2,
  DelayedArrival: 3,
  DelayedService: 4,
  Serviced: 5,
} as const;
export type PredefinedFilter = ValueOf<typeof PredefinedFilter>;
export const isPredefinedFilter = memberCheck<PredefinedFilter>(PredefinedFilter);

/** Document types of attachments and photos; the gaps in the numbering are not types. */
export const MasterDocumentType = {
  Cargo: 1,
  Carrier: 2,
  TransportDoc: 3,
  TransportOrder: 4,
  Message: 5,
  Calculation: 6,
  Auction: 7,
  Notification: 8,
  Demand: 9,
  Complaints: 11,
  Invoice: 21,
  Invitation: 23,
} as const;
export type MasterDocumentType = ValueOf<typeof MasterDocumentType>;
export const isMasterDocumentType = memberCheck<MasterDocumentType>(MasterDocumentType);

/** A notification's gate status. */
export const YmStatus = {
  NotSet: 'notSet',
  Registered: 'registered',
  OnYardNotDirected: 'onYardNotDirected',
  OnYardDirected: 'onYardDirected',
  Invoked: 'invoked',
  InService: 'inService',
  Finished: 'finished',
} as const;
export type YmStatus = ValueOf<typeof YmStatus>;
export const isYmStatus = memberCheck<YmStatus>(YmStatus);

/** Operations of the transport action request; also what the server offers a workstation next. */
export const TransportActionOperation = {
  StartGate: 'startGate',
  EndGate: 'endGate',
  StartParking: 'startParking',
  EndParking: 'endParking',
  StartWarehouse: 'startWarehouse',
  EndWarehouse: 'endWarehouse',
  StartWeighing: 'startWeighing',
  EndWeighing: 'endWeighing',
  WarehouseCall: 'warehouseCall',
  WarehouseStartService: 'warehouseStartService',
  FindTransport: 'findTransport',
} as const;
export type TransportActionOperation = ValueOf<typeof TransportActionOperation>;
export const isTransportActionOperation =
  memberCheck<TransportActionOperation>(TransportActionOperation);

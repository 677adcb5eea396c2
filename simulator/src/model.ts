// Records the simulator keeps in memory. Field names follow the VORN answers where a record is
// sent as it is; the rest is the simulator's own bookkeeping.

export type YmStatus =
  | 'notSet'
  | 'registered'
  | 'onYardNotDirected'
  | 'onYardDirected'
  | 'invoked'
  | 'inService'
  | 'finished';

export type OperationType = 'L' | 'U';
export type UserType = 'BRA' | 'MAG' | 'LOG';

export interface SimUser {
  id: number;
  login: string;
  password: string;
  name: string;
  type: UserType;
  gateMode?: string;
  whsMode?: string;
  plantIds: number[];
  gateIds: number[];
  warehouseIds: number[];
  permissions: string[];
  workstationId?: number;
  ymsVer?: number;
  cargoEdit: boolean;
  /** What the user is meant to demonstrate; shown by the demo and the README. */
  covers: string;
}

export interface Plant {
  id: number;
  name: string;
}

export interface Gate {
  id: number;
  plantId: number;
  name: string;
}

export interface Warehouse {
  id: number;
  plantId: number;
  name: string;
}

export interface Dock {
  id: number;
  warehouseId: number;
  name: string;
  /** Yard transport ids in order of service. */
  queue: number[];
  occupantId: number | null;
}

export interface Workstation {
  id: number;
  name: string;
  /** Transport actions this workstation may perform. */
  operations: string[];
  /** NFC card id (hex, upper case, no separators) to transport notification id. */
  cards: Record<string, number>;
}

export interface Person {
  name: string;
}

export interface TransportNotification {
  id: number;
  number: string;
  plantId: number;
  gateId: number;
  warehouseId: number;
  timeSlot: number;
  driverFirstName: string;
  driverLastName: string;
  driverID: string;
  driverPhoneNo?: string;
  truckPlate: string;
  trailerPlate?: string;
  carrier: string;
  customerName: string;
  cargo: string;
  type: OperationType;
  ymStatus: YmStatus;
  ymTransportId: number | null;
  extId: string;
  externalSymbol?: string;
  truckCountryCode: string;
  truckEmissionStandard: string;
  truckYearOfProduction: number;
  netWeight: number;
  forkliftRequired: number;
  customClearance: number;
  contactCarrier?: Person;
  contactShipper?: Person;
  transpOrderRemarks?: string;
  checkinRemarks?: string;
  warehouseRemarks?: string;
  /** Gate and depot actions are refused while the group's checklists are incomplete. */
  checklistRequired: boolean;
  consentIds: number[];
  withdrawn?: boolean;
}

export interface YardPhase {
  parkingDone: boolean;
  warehouseStarted: boolean;
  weighingStarted: boolean;
}

export interface YardTransport {
  id: number;
  notificationId: number;
  stageCode: number;
  registeredAt: number;
  lastOperationTime: number;
  enteredAt: number | null;
  recalledAt: number | null;
  serviceStartedAt: number | null;
  serviceEndedAt: number | null;
  leftAt: number | null;
  dockId: number | null;
  phase: YardPhase;
}

export interface PersonalNotification {
  id: number;
  number: string;
  guestName: string;
  /** Invitation document behind the visit; photos are filed under it. */
  notificationId: number | null;
  plantId: number;
  visitDate: number;
  host: string;
  company: string;
  consentIds: number[];
  visitorStatus: string[];
}

export interface Consent {
  id: number;
  fileName: string;
  hasFile: boolean;
  required: boolean;
  body: string[];
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

export interface Attachment extends StoredFile {
  id: number;
  docId: number;
  docType: number;
  name: string;
  /** Photo category name; absent for attachments that are not photos. */
  type?: string;
  /** Content type announced when serving, when it differs from the real one. */
  servedAs?: string;
  quoteName: boolean;
  createdAt: number;
}

export interface PhotoCategory {
  id: number;
  docType: number;
  name: string;
}

export interface YardEvent {
  id: number;
  notificationId: number;
  time: number;
  statusName: string;
  userName: string;
}

export interface TransportAlarm {
  id: number;
  transportId: number;
  name: string;
  description1: string;
  time: number;
  blocker: boolean;
  active: boolean;
}

export type QuestionType = 'dic' | 'txt' | 'sgn' | 'dat' | string;

export interface Question {
  id: number;
  section: string;
  type: QuestionType;
  label?: string;
  required?: boolean;
  values?: Record<string, string>;
  multichoice?: boolean;
  /** Answer every form starts with (used for types the app does not show). */
  defaultResponse?: string;
}

export interface Survey {
  id: number;
  name: string;
  context?: 'AWT' | 'AWO';
  code: string;
  structDictCode: string;
  groups: string[];
  questions: Question[];
}

export interface Section {
  code?: string;
  label?: string;
}

export interface ProtectionKit {
  id: number;
  number: string;
  description: string;
  size: string;
}

export interface KitIssue {
  kitId: number | null;
  remarks: string;
}

export interface CargoItem {
  id: number;
  transportId: number;
  itemName: string;
  itemCode: string;
  warehouseId: number;
  deliveryID: string;
  deliveryItemPos?: number;
  orderedWeight: number;
  measuredWeight: number;
  quantity: number;
  confirmedQuantity: number | null;
  batchNo: string | null;
  sealNo: string | null;
  operationStatus: string;
}

import type {
  FindTransportResult,
  NotifListItem,
  PersonalNotificationRecord,
  TransportNotificationRecord,
  YmTransport,
  YmTransportDetails,
} from '../domain';
import type { AccessRight } from '../auth/types';
import { id, optional, v } from './answers';

// The shapes of the records the reads return. Rows keep fields nobody declares here (loose), so
// a screen that reads one more field of the same answer (the details screen's extra fields, for
// one) declares it here when it starts reading it. Each declared field costs parsing time on
// every row of every page.

const text = optional(v.string());
const num = optional(v.number());
const dateTime = optional(v.union([v.string(), v.number()]));
export const notifListItemSchema = v.looseObject({
  id,
  number: text,
  timeSlot: dateTime,
  driver: text,
  driverID: text,
  driverPhoneNo: text,
  truckPlate: text,
  trailerPlate: text,
  carrier: text,
  customerName: text,
  cargo: text,
  type: text,
  assignedPlaceOfService: text,
  assignedGate: text,
  onTimeStatus: text,
  ymStatus: text,
  ymTransportId: optional(id),
});

export const transportNotificationSchema = v.looseObject({
  id,
  number: text,
  driverName: text,
  truckPlate: text,
  trailerPlate: text,
  ymStatus: text,
});

/** Without a numeric id the record reads as "not found", which its callers tell the user. */
export const personalNotificationSchema = v.looseObject({
  id: optional(id),
  number: text,
  guestName: text,
  notificationId: optional(id),
});

export const ymTransportSchema = v.looseObject({
  id,
  notificationId: optional(id),
  number: text,
  timeSlot: dateTime,
  stageCode: num,
  stageName: text,
  operationType: text,
  assignedPlaceOfService: text,
  driverFirstName: text,
  driverLastName: text,
  driverID: text,
  driverPhoneNo: text,
  truckPlateNo: text,
  trailerPlateNo: text,
  carrier: text,
  customer: text,
  cargoDescription: text,
  registeredAt: dateTime,
  waitingTime: num,
  positionInQueue: text,
  serviceStatus: text,
  lastOperationTime: dateTime,
  timeSpanAtThePlant: text,
  recalledAt: dateTime,
  serviceStartedAt: dateTime,
});

export const ymTransportDetailsSchema = v.looseObject({
  currentAction: text,
  alertStatus: num,
  extLink: text,
});

export const findTransportResultSchema = v.looseObject({
  notificationId: optional(id),
  transportNumber: text,
});

export const accessRightSchema = v.object({
  code: v.string(),
  // absent or not a flag: no right to edit
  editrights: v.fallback(v.boolean(), false),
});

export const dockSchema = v.looseObject({
  id,
  name: v.fallback(v.string(), ''),
  state: v.fallback(v.string(), ''),
  queue: optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((ids) => ids.filter(isId)),
    ),
  ),
});

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// The schemas must give what the records promise; a drift fails the type check here.
type Gives<S extends v.GenericSchema, T> = v.InferOutput<S> extends T ? true : never;
const gives: [
  Gives<typeof notifListItemSchema, NotifListItem>,
  Gives<typeof transportNotificationSchema, TransportNotificationRecord>,
  Gives<typeof personalNotificationSchema, PersonalNotificationRecord>,
  Gives<typeof ymTransportSchema, YmTransport>,
  Gives<typeof ymTransportDetailsSchema, YmTransportDetails>,
  Gives<typeof findTransportResultSchema, FindTransportResult>,
  Gives<typeof accessRightSchema, AccessRight>,
] = [true, true, true, true, true, true, true];
void gives;

/*
 * Simulates trucks passing through a plant: booking, gate, parking, dock, service, weighing and
 * departure. A truck is a pair of records, the notification with its `ymStatus` and the yard
 * transport with its `stageCode`, and a step has to move both in agreement. Docks hold the other
 * side of the link, as an occupant or a queue of transport ids. Two families of steps drive the
 * same state: `transportAction`, which permits what `currentAction` derives from the stage, and
 * `truckAction`, which takes short codes; both end service and departure through the same helpers.
 * Changes check their input first and throw before writing, so a refused call leaves the records
 * as they were.
 */
import { badRequest, conflict, forbidden, notFound } from './errors';
import type {
  Attachment,
  CargoItem,
  Dock,
  PersonalNotification,
  SimUser,
  StoredFile,
  Survey,
  TransportNotification,
  YardTransport,
} from './model';
import { buildSeed, waitingTrucks, type SeedData } from './seed';

// The yard of the demo instance: every read and every change that the API offers, on the
// in-memory seed. Routes turn HTTP into these calls; tests drive them directly.

const MIN = 60_000;
/**
 * Counted in seconds, like the `fdtt` parameter it replaces when that is absent; `notifList`
 * multiplies it by 1000 before comparing it with a time slot.
 */
const END_OF_TIME_S = 4102444800;

/**
 * `as const` keeps the literal values, so the type below is derived from this list. A code added
 * here also passes the check in `truckAction` and needs a case in its switch.
 */
export const TRUCK_ACTIONS = ['REG', 'IN', 'OUT', 'WS', 'WE'] as const;
export type TruckActionCode = (typeof TRUCK_ACTIONS)[number];

/**
 * These two sets decide which checklists `transportAction` demands before a step. Operations in
 * neither set, such as parking, the warehouse call and weighing, go ahead without one.
 */
const GATE_OPERATIONS = new Set(['startGate', 'endGate']);
const WAREHOUSE_OPERATIONS = new Set(['warehouseStartService', 'startWarehouse', 'endWarehouse']);
/**
 * `ALL` is matched like the other names, not as a wildcard: asking for it lists the surveys whose
 * own groups contain `ALL`.
 */
const SURVEY_GROUPS = ['GATE_TRANSPORT', 'GATE_VISITORS', 'WAREHOUSE', 'ALL'];
/**
 * A type listed here without any data answers an empty list, while a type outside the set is
 * refused as a bad request.
 */
const DOCUMENT_TYPES = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 21, 23]);
/**
 * Maps the kind of a signature to the type of its owner: `AWT` is looked up among transport
 * notifications, `AWO` among personal ones. Signatures are stored under the kind, confirmed
 * consents under the type.
 */
const SIGNATURE_KINDS = { DRIVER_YM_GATE: 'AWT', VISITOR_YM_GATE: 'AWO' } as const;
const VISITOR_STATUSES = new Set(['P', 'F', 'I']);

/**
 * `ymTransport` replaces the text of stage 15 with loading or unloading, and shows a stage without
 * an entry here as its bare number.
 */
const STAGE_NAMES: Record<number, string> = {
  1: 'Obsługa na bramie',
  2: 'Oczekuje na wezwanie',
  11: 'Zarejestrowany',
  12: 'Wezwany do doku',
  13: 'Na terenie zakładu',
  14: 'Do wyjazdu',
  15: 'W obsłudze',
  16: 'Zakończony',
};

export type Query = Record<string, string | undefined>;

/**
 * Compares with null rather than testing for a falsy value, so a time of 0 is still formatted as a
 * date and just null and undefined become null.
 */
function iso(ms: number | null | undefined): string | null {
  return ms == null ? null : new Date(ms).toISOString();
}

/**
 * An empty parameter counts as absent, so `?id=` behaves like no `id` at all. Blanks around the
 * digits are accepted, so " 12 " gives 12, while "1.5", "abc" and a text of blanks alone throw
 * with the given code.
 */
function int(value: string | undefined, code = 'INVALID_PARAMETER'): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^-?\d+$/.test(value.trim())) throw badRequest(code);
  return Number(value);
}

/**
 * Turns the absent case of `int` into an error too, with the same code as a malformed number.
 */
function requireInt(value: string | undefined, code = 'INVALID_ID'): number {
  const n = int(value, code);
  if (n === undefined) throw badRequest(code);
  return n;
}

/**
 * Makes plates comparable however they were typed: "wx 123 ab" and "WX123AB" both become
 * "WX123AB".
 */
const plateKey = (plate: string | undefined) => (plate ?? '').replace(/\s+/g, '').toUpperCase();
const contains = (value: string | undefined, needle: string) =>
  (value ?? '').toLowerCase().includes(needle.toLowerCase());

/**
 * Paging starts as soon as one of the two parameters is given; the other then falls back to 20
 * rows or page 1. Page 3 with size 10 takes the rows at indexes 20 to 29, and a page past the end
 * is empty rather than an error.
 */
function paged<T>(rows: T[], query: Query): T[] {
  const pageSize = int(query.pageSize);
  const pageNr = int(query.pageNr);
  if (pageSize === undefined && pageNr === undefined) return rows;
  const size = pageSize ?? 20;
  const page = pageNr ?? 1;
  if (size < 1 || page < 1) throw badRequest('INVALID_PAGE');
  return rows.slice((page - 1) * size, page * size);
}

/**
 * Rounds to whole minutes first, then splits them, so the minutes part stays below 60: 95 minutes
 * give "1 h 35 min" and 40 give "40 min". A negative span counts as 0.
 */
function durationText(ms: number): string {
  const minutes = Math.max(0, Math.round(ms / MIN));
  const h = Math.floor(minutes / 60);
  return h > 0 ? `${h} h ${minutes % 60} min` : `${minutes} min`;
}

export interface Upload {
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * The image type of an upload, or undefined when it is no image. A file reference without an
 * extension reaches us as generic bytes, so those are recognised by their first bytes.
 */
export function imageType(file: Upload): string | undefined {
  // The declared type decides first, and the bytes are read just for the generic type. `image/jpg`
  // is rewritten to `image/jpeg`, the spelling under which `safeFileName` finds the extension.
  const type = file.contentType.toLowerCase();
  if (type === 'image/jpg') return 'image/jpeg';
  if (type.startsWith('image/')) return type;
  if (type !== 'application/octet-stream') return undefined;
  const b = file.bytes;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  // With fewer than 8 bytes the slice is shorter than the signature and the comparison is false,
  // so a tiny or empty upload ends as undefined instead of throwing.
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  return undefined;
}

/**
 * Holds the complete state of one instance in `data`. A reset replaces that object as a whole, so
 * a record fetched before a reset no longer belongs to the yard and changes to it are not seen.
 */
export class Yard {
  data: SeedData;
  /**
   * Kept apart from `clock` so that a reset without a fixed time can return to it after one that
   * froze the time.
   */
  private readonly ownClock: () => number;
  private clock: () => number;
  /**
   * Each value is the last id handed out, not the next free one, so users must increment before
   * reading, as in `++this.nextIds.event`.
   */
  private nextIds: { transport: number; event: number; attachment: number };

  constructor(now: () => number = Date.now) {
    this.ownClock = now;
    this.clock = now;
    // The seed must exist before the counters are set, because `idsAfterSeed` reads the highest
    // ids from it.
    this.data = buildSeed(now());
    this.nextIds = this.idsAfterSeed();
  }

  /**
   * Back to the seed, with dates relative to the current day; with `fixedNow` the clock stands
   * still at that moment until the next reset, so that every answer is the same on every run.
   */
  reset(fixedNow?: number): void {
    // The clock is switched first since the seed takes its dates from it; in the other order a
    // fixed time would not reach the seeded records.
    this.clock = fixedNow === undefined ? this.ownClock : () => fixedNow;
    this.data = buildSeed(this.clock());
    this.nextIds = this.idsAfterSeed();
  }

  /**
   * The extra argument to `Math.max` is a floor: it gives a usable number for an empty list, where
   * the result would otherwise be -Infinity. With 5999 as the floor, the first transport created
   * gets at least id 6000.
   */
  private idsAfterSeed() {
    return {
      transport: Math.max(5999, ...this.data.transports.map((t) => t.id)),
      event: Math.max(0, ...this.data.events.map((e) => e.id)),
      attachment: Math.max(0, ...this.data.attachments.map((a) => a.id)),
    };
  }

  now(): number {
    return this.clock();
  }

  /**
   * Tops the warehouse's list of trucks waiting for calling (registered, at no dock) up to
   * `total` rows with trucks registered now; answers the list's size.
   */
  fillWaiting(warehouseId: number, total: number): number {
    if (!this.data.warehouses.some((w) => w.id === warehouseId))
      throw notFound('UNKNOWN_WAREHOUSE');
    // A function, not a value, because it is needed twice: before the fill to find the gap and
    // after it for the answer. A truck in a dock's queue still counts as waiting, since queueing
    // does not set `dockId`.
    const waiting = () =>
      this.data.transports.filter(
        (t) =>
          [2, 11, 13].includes(t.stageCode) &&
          t.dockId == null &&
          this.notificationOf(t).warehouseId === warehouseId,
      ).length;
    // With 3 trucks waiting and a total of 10, 7 are added. When the list already has more than
    // `total`, the count is 0 and nothing is removed, so the answer can exceed the total.
    const count = Math.max(0, total - waiting());
    // Counts the numbers of this form that exist already, so a second fill goes on after the
    // first: with 4 present it passes 5 as the first number.
    const numbers = this.data.notifications.filter((n) => /^AW-7\d{3}$/.test(n.number)).length;
    // The ids of the new transports come from the counter that registration uses too, which keeps
    // a later `REG` from handing out the same id.
    const { notifications, transports } = waitingTrucks(
      this.clock(),
      {
        warehouseId,
        firstId: Math.max(...this.data.notifications.map((n) => n.id)) + 1,
        firstNumber: numbers + 1,
        count,
      },
      () => ++this.nextIds.transport,
    );
    this.data.notifications.push(...notifications);
    this.data.transports.push(...transports);
    return waiting();
  }

  // ---- users ----

  userByLogin(login: string): SimUser | undefined {
    return this.data.users.find((u) => u.login === login);
  }

  userById(id: number): SimUser | undefined {
    return this.data.users.find((u) => u.id === id);
  }

  accessRights(user: SimUser, query: Query) {
    const rights = [
      { code: 'cargo.item.edit', editrights: user.cargoEdit },
      { code: 'yard.protection.eq.issue', editrights: user.type === 'BRA' || user.type === 'LOG' },
    ];
    // A right the user lacks is still listed, with `editrights` false. A code that matches neither
    // entry answers an empty list, not an error.
    return query.code ? rights.filter((r) => r.code === query.code) : rights;
  }

  // ---- lookups ----

  notification(id: number): TransportNotification {
    // Answers the stored record itself, not a copy. The truck steps depend on that: they assign
    // `ymStatus` and `ymTransportId` directly on what this lookup returns.
    const n = this.data.notifications.find((x) => x.id === id);
    if (!n) throw notFound();
    return n;
  }

  personalNotification(id: number): PersonalNotification {
    const p = this.data.personal.find((x) => x.id === id);
    if (!p) throw notFound();
    return p;
  }

  transport(id: number): YardTransport {
    const t = this.data.transports.find((x) => x.id === id);
    if (!t) throw notFound('UNKNOWN_TRANSPORT');
    return t;
  }

  /**
   * The tolerant direction of the link: a notification whose truck has not registered has no
   * transport, so callers must handle undefined. The opposite direction, `notificationOf`, throws,
   * as a transport cannot do without its notification.
   */
  private transportOf(n: TransportNotification): YardTransport | undefined {
    return n.ymTransportId == null
      ? undefined
      : this.data.transports.find((t) => t.id === n.ymTransportId);
  }

  private notificationOf(t: YardTransport): TransportNotification {
    return this.notification(t.notificationId);
  }

  dock(id: number): Dock {
    const d = this.data.docks.find((x) => x.id === id);
    if (!d) throw notFound('UNKNOWN_DOCK');
    return d;
  }

  /**
   * Tells an unknown warehouse, which throws, from a known one without docks, which gives an empty
   * list.
   */
  private warehouseDocks(warehouseId: number): Dock[] {
    if (!this.data.warehouses.some((w) => w.id === warehouseId))
      throw notFound('UNKNOWN_WAREHOUSE');
    return this.data.docks.filter((d) => d.warehouseId === warehouseId);
  }

  private dockHolding(transportId: number): { dock: Dock; place: number } | undefined {
    for (const dock of this.data.docks) {
      // The place is counted from 1, which leaves 0 free: `ymTransport` uses "#0" for the truck
      // that stands at the dock.
      const place = dock.queue.indexOf(transportId);
      if (place >= 0) return { dock, place: place + 1 };
    }
    return undefined;
  }

  /**
   * Goes through all docks, so the caller need not know where the truck is queued. Calling it
   * before each push keeps a truck from standing in two queues. It assigns new arrays, so read
   * `dock.queue` again afterwards rather than keeping an earlier reference.
   */
  private unqueue(transportId: number): void {
    for (const dock of this.data.docks) dock.queue = dock.queue.filter((id) => id !== transportId);
  }

  /**
   * Clears the dock's side of the link only. The caller must also set `t.dockId` to null, or the
   * truck would still be shown at a dock that others can take.
   */
  private freeDock(t: YardTransport): void {
    for (const dock of this.data.docks) if (dock.occupantId === t.id) dock.occupantId = null;
  }

  // ---- records as the API answers them ----

  private onTimeStatus(n: TransportNotification, t: YardTransport | undefined): string {
    const now = this.now();
    // The tolerance depends on how far the truck is: none while it is expected, 15 minutes for
    // registering, 2 hours for being finished. The comparisons are strict, so for a 10:00 slot a
    // registration at 10:15 sharp is on time and one a millisecond later is late.
    if (n.ymStatus === 'notSet' || !t)
      return n.timeSlot < now ? 'EXPECTED_LATE' : 'EXPECTED_ONTIME';
    if (n.ymStatus === 'finished') {
      // Departure is the preferred moment; the end of service stands in when no departure was
      // recorded, and the current time when neither was.
      const done = t.leftAt ?? t.serviceEndedAt ?? now;
      return done > n.timeSlot + 2 * 60 * MIN ? 'PROCESSED_LATE' : 'PROCESSED_ONTIME';
    }
    return t.registeredAt > n.timeSlot + 15 * MIN ? 'REGISTERED_LATE' : 'REGISTERED_ONTIME';
  }

  private placeOfService(n: TransportNotification, t?: YardTransport): string {
    // A truck that is merely queued has no `dockId` yet, so it still shows the name of its
    // warehouse.
    if (t?.dockId != null) return this.dock(t.dockId).name;
    return this.data.warehouses.find((w) => w.id === n.warehouseId)?.name ?? '';
  }

  notifListItem(n: TransportNotification) {
    const t = this.transportOf(n);
    return {
      id: n.id,
      number: n.number,
      timeSlot: iso(n.timeSlot),
      driver: `${n.driverFirstName} ${n.driverLastName}`,
      driverID: n.driverID,
      driverPhoneNo: n.driverPhoneNo,
      truckPlate: n.truckPlate,
      trailerPlate: n.trailerPlate,
      carrier: n.carrier,
      customerName: n.customerName,
      cargo: n.cargo,
      type: n.type,
      assignedPlaceOfService: this.placeOfService(n, t),
      assignedGate: this.data.gates.find((g) => g.id === n.gateId)?.name ?? '',
      onTimeStatus: this.onTimeStatus(n, t),
      ymStatus: n.ymStatus,
      ymTransportId: n.ymTransportId,
      extId: n.extId,
      externalSymbol: n.externalSymbol ?? null,
      truckCountryCode: n.truckCountryCode,
      truckEmissionStandard: n.truckEmissionStandard,
      truckYearOfProduction: n.truckYearOfProduction,
      netWeight: n.netWeight,
      forkliftRequired: n.forkliftRequired,
      customClearance: n.customClearance,
      contactCarrier: n.contactCarrier,
      contactShipper: n.contactShipper,
      transpOrderRemarks: n.transpOrderRemarks,
      checkinRemarks: n.checkinRemarks,
      warehouseRemarks: n.warehouseRemarks,
    };
  }

  private serviceStatus(t: YardTransport, n: TransportNotification): string {
    // The order of the tests matters. Withdrawal beats any stage, and an ended service reads as
    // finished although the truck may still be in stage 14 waiting to leave. Trucks at the gate or
    // in parking return before the clock is looked at, so those two stages are never called
    // delayed.
    if (n.withdrawn) return 'WITHDRAWN';
    if (t.stageCode === 15) return 'DURING-SERVICE';
    if (t.stageCode === 16 || t.serviceEndedAt != null) return 'FINISHED';
    if (t.stageCode === 1 || t.stageCode === 2) return 'EXPECTED';
    return this.now() > n.timeSlot + 15 * MIN ? 'DELAYED' : 'ON-TIME';
  }

  /**
   * Joins the transport with its notification into one record. The waiting time runs from
   * registration to the start of service, or to departure if there was no service, or to now, and
   * thus freezes once service starts. The time at the plant is an empty text until the truck has
   * entered.
   */
  ymTransport(t: YardTransport) {
    const n = this.notificationOf(t);
    const now = this.now();
    // A queue place wins over the dock in `positionInQueue`. Both can exist at once, because
    // `moveToDock` also accepts a truck that already has a dock: second in a queue reads as the
    // dock's name with "#2", standing at the dock with "#0".
    const queued = this.dockHolding(t.id);
    const atDock = t.dockId != null ? this.dock(t.dockId) : undefined;
    const stageName =
      t.stageCode === 15
        ? n.type === 'L'
          ? 'Załadunek'
          : 'Rozładunek'
        : (STAGE_NAMES[t.stageCode] ?? String(t.stageCode));
    return {
      id: t.id,
      notificationId: t.notificationId,
      number: n.number,
      timeSlot: iso(n.timeSlot),
      stageCode: t.stageCode,
      stageName,
      operationType: n.type,
      assignedPlaceOfService: this.placeOfService(n, t),
      driverFirstName: n.driverFirstName,
      driverLastName: n.driverLastName,
      driverID: n.driverID,
      driverPhoneNo: n.driverPhoneNo,
      truckPlateNo: n.truckPlate,
      trailerPlateNo: n.trailerPlate,
      carrier: n.carrier,
      customer: n.customerName,
      cargoDescription: n.cargo,
      registeredAt: iso(t.registeredAt),
      waitingTime: Math.max(
        0,
        Math.round(((t.serviceStartedAt ?? t.leftAt ?? now) - t.registeredAt) / MIN),
      ),
      positionInQueue: queued
        ? `${queued.dock.name}#${queued.place}`
        : atDock
          ? `${atDock.name}#0`
          : '',
      serviceStatus: this.serviceStatus(t, n),
      lastOperationTime: iso(t.lastOperationTime),
      timeSpanAtThePlant: t.enteredAt != null ? durationText((t.leftAt ?? now) - t.enteredAt) : '',
      recalledAt: iso(t.recalledAt),
      serviceStartedAt: iso(t.serviceStartedAt),
    };
  }

  // ---- notification reads ----

  notifList(query: Query) {
    // The numeric filters are parsed before any row is looked at, so a malformed one is refused
    // even when no record would match.
    const id = int(query.id, 'INVALID_ID');
    const plant = int(query.fplant);
    const warehouse = int(query.fwhs);
    // Both limits are in seconds and inclusive, while time slots are in milliseconds, hence the
    // factor 1000 in the filter.
    const from = int(query.fdtf) ?? 0;
    const to = int(query.fdtt) ?? END_OF_TIME_S;
    const prdf = int(query.prdf);
    if (query.fstatus && !['30', '31'].includes(query.fstatus)) throw badRequest('UNKNOWN_STATUS');
    if (prdf !== undefined && (prdf < 1 || prdf > 5)) throw badRequest('UNKNOWN_FILTER');
    const now = this.now();
    const rows = this.data.notifications
      .filter((n) => {
        const t = this.transportOf(n);
        if (id !== undefined && n.id !== id) return false;
        if (query.extId && n.extId !== query.extId) return false;
        if (query.fnumber && !contains(n.number, query.fnumber)) return false;
        if (query.fplateNo) {
          // Spaces and letter case are ignored, and a match in either the truck's or the trailer's
          // plate is enough.
          const key = plateKey(query.fplateNo);
          if (!plateKey(n.truckPlate).includes(key) && !plateKey(n.trailerPlate).includes(key))
            return false;
        }
        if (query.fcarrier && !contains(n.carrier, query.fcarrier)) return false;
        // 30 keeps trucks that have not registered and 31 those not yet finished, so what 30 finds
        // is also found by 31.
        if (query.fstatus === '30' && n.ymStatus !== 'notSet') return false;
        if (query.fstatus === '31' && n.ymStatus === 'finished') return false;
        if (plant !== undefined && n.plantId !== plant) return false;
        if (warehouse !== undefined && n.warehouseId !== warehouse) return false;
        if (n.timeSlot < from * 1000 || n.timeSlot > to * 1000) return false;
        if (prdf !== undefined) {
          const status = this.onTimeStatus(n, t);
          const open = n.ymStatus !== 'notSet' && n.ymStatus !== 'finished';
          // Builds the results of the five filters and picks one by number; the range check above
          // guarantees that the number has an entry. Filter 3 leaves out trucks that finished
          // late. Filter 4 wants a truck that registered and is still unfinished more than 2 hours
          // after its slot: for 08:00, from just past 10:00.
          const matches = {
            1: n.ymStatus === 'notSet',
            2: open,
            3: status === 'EXPECTED_LATE' || status === 'REGISTERED_LATE',
            4: open && now > n.timeSlot + 2 * 60 * MIN,
            5: n.ymStatus === 'finished',
          }[prdf];
          if (!matches) return false;
        }
        return true;
      })
      .sort((a, b) => a.timeSlot - b.timeSlot || a.id - b.id);
    // Pages are cut after filtering and sorting, and the id breaks ties between equal slots, so
    // rows do not move between pages. Just the rows of the requested page are turned into answers.
    return paged(rows, query).map((n) => this.notifListItem(n));
  }

  notifById(id: number) {
    const n = this.notification(id);
    return {
      id: n.id,
      number: n.number,
      driverName: `${n.driverFirstName} ${n.driverLastName}`,
      truckPlate: n.truckPlate,
      trailerPlate: n.trailerPlate,
      ymStatus: n.ymStatus,
    };
  }

  perNotifById(id: number) {
    const p = this.personalNotification(id);
    return {
      id: p.id,
      number: p.number,
      guestName: p.guestName,
      notificationId: p.notificationId,
      company: p.company,
      host: p.host,
    };
  }

  ymTransportList(query: Query) {
    const id = int(query.id, 'INVALID_ID');
    const plant = int(query.fplant);
    const warehouse = int(query.fwhs);
    const stage = int(query.fstatus, 'UNKNOWN_STATUS');
    const rows = this.data.transports
      .filter((t) => {
        const n = this.notificationOf(t);
        if (id !== undefined && t.id !== id) return false;
        if (query.fnumber && !contains(n.number, query.fnumber)) return false;
        if (query.fplateNo) {
          const key = plateKey(query.fplateNo);
          if (!plateKey(n.truckPlate).includes(key) && !plateKey(n.trailerPlate).includes(key))
            return false;
        }
        if (query.fcarrier && !contains(n.carrier, query.fcarrier)) return false;
        // "in progress": everything still in the yard; "waiting for calling": registered, not at a dock
        if (stage === 1 && t.stageCode === 16) return false;
        // Has to stay the same condition as the one in `fillWaiting`, which promises a size for
        // this very list.
        if (stage === 2 && !([2, 11, 13].includes(t.stageCode) && t.dockId == null)) return false;
        // The values 1 and 2 are names of lists here, not the stage codes 1 and 2; other values
        // are compared with the stage code itself.
        if (stage !== undefined && stage !== 1 && stage !== 2 && t.stageCode !== stage)
          return false;
        if (plant !== undefined && n.plantId !== plant) return false;
        if (warehouse !== undefined && n.warehouseId !== warehouse) return false;
        return true;
      })
      .sort((a, b) => a.registeredAt - b.registeredAt || a.id - b.id);
    return paged(rows, query).map((t) => this.ymTransport(t));
  }

  // ---- server-driven actions (yard generation 2) ----

  currentAction(t: YardTransport): string {
    // The normal path is startGate, endGate, startParking, endParking, warehouseCall,
    // warehouseStartService, startWarehouse, endWarehouse, startWeighing, endWeighing. Stage 13
    // occurs at three points of it, so the dock and `parkingDone` tell which step is next. An
    // empty text means there is no step left, as in stage 16.
    const { stageCode: s, phase, dockId } = t;
    if (s === 11 || s === 12) return 'startGate';
    if (s === 1) return 'endGate';
    // Must come before the plain test for 13 below, which would otherwise send a truck without a
    // dock straight to service. A truck given a dock before entering skips parking, because this
    // line no longer applies to it.
    if (s === 13 && dockId == null) return phase.parkingDone ? 'warehouseCall' : 'startParking';
    if (s === 2) return 'endParking';
    if (s === 13) return 'warehouseStartService';
    if (s === 15) return phase.warehouseStarted ? 'endWarehouse' : 'startWarehouse';
    if (s === 14) return phase.weighingStarted ? 'endWeighing' : 'startWeighing';
    return '';
  }

  private workstation(user: SimUser, workstationId: number | undefined) {
    if (workstationId === undefined) throw badRequest('MISSING_WORKSTATION');
    // The assignment is tested before the existence, so a number other than the user's own is
    // forbidden whether or not such a workstation exists.
    if (user.workstationId !== workstationId) throw forbidden('WORKSTATION_NOT_ASSIGNED');
    const ws = this.data.workstations.find((w) => w.id === workstationId);
    if (!ws) throw notFound('UNKNOWN_WORKSTATION');
    return ws;
  }

  transportDetails(ymtId: number, workstationId: number, user: SimUser, origin: string) {
    const t = this.transport(ymtId);
    const ws = this.workstation(user, workstationId);
    const action = this.currentAction(t);
    const n = this.notificationOf(t);
    // Closed alarms do not count. One active blocker among them gives status 2, other active
    // alarms give 1, and none gives 0.
    const alarms = this.data.alarms.filter((a) => a.transportId === t.id && a.active);
    // The action is named only if this workstation offers it; elsewhere the same truck shows an
    // empty action, though its stage has not changed. `transportAction` applies the same two
    // conditions.
    return {
      currentAction: ws.operations.includes(action) ? action : '',
      alertStatus: alarms.some((a) => a.blocker) ? 2 : alarms.length ? 1 : 0,
      extLink: n.externalSymbol ? `${origin}/ext/transport/${t.id}` : '',
    };
  }

  findTransport(cardId: string | undefined, workstationId: number | undefined, user: SimUser) {
    if (!cardId) throw badRequest('MISSING_CARD');
    const ws = this.workstation(user, workstationId);
    // Separators are dropped and letters raised, so "04:a3:f1" is looked up as "04A3F1". The keys
    // in `cards` must be written in that form to be found.
    const notificationId = ws.cards[cardId.replace(/[^0-9a-f]/gi, '').toUpperCase()];
    if (notificationId === undefined) throw notFound('UNKNOWN_CARD');
    const n = this.notification(notificationId);
    return { notificationId: n.id, transportNumber: n.number };
  }

  transportAction(
    operation: string,
    trid: number | undefined,
    workstationId: number | undefined,
    user: SimUser,
  ) {
    if (trid === undefined) throw badRequest('MISSING_TRANSPORT');
    const t = this.transport(trid);
    const ws = this.workstation(user, workstationId);
    // The second condition also stops a repeated request: after `startGate` the truck is in stage
    // 1, the current action is `endGate`, and another `startGate` is a conflict.
    if (!ws.operations.includes(operation) || this.currentAction(t) !== operation)
      throw conflict('ACTION_NOT_AVAILABLE');
    const n = this.notificationOf(t);
    // Checked before the switch, so an incomplete checklist leaves stage and status unchanged and
    // the same step can be tried again.
    if (GATE_OPERATIONS.has(operation))
      this.requireChecklists(n, 'GATE_TRANSPORT', 'ERROR_CHECKLIST_GATE_NOT_COMPLETED');
    if (WAREHOUSE_OPERATIONS.has(operation))
      this.requireChecklists(n, 'WAREHOUSE', 'ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED');
    const now = this.now();
    switch (operation) {
      case 'startGate':
        t.stageCode = 1;
        break;
      case 'endGate':
        t.stageCode = 13;
        t.enteredAt = now;
        // A truck can already have a dock here, when `dockAction` recalled it while it was still
        // outside the gate.
        n.ymStatus = t.dockId != null ? 'onYardDirected' : 'onYardNotDirected';
        break;
      case 'startParking':
        t.stageCode = 2;
        break;
      case 'endParking':
        t.stageCode = 13;
        // The stage returns to 13, where it was before parking; without this flag `currentAction`
        // would offer `startParking` again.
        t.phase.parkingDone = true;
        break;
      case 'warehouseCall': {
        // Takes the first free dock of the truck's own warehouse in list order. The conflict is
        // thrown before the truck is unqueued, so it keeps its place when no dock is free.
        const dock = this.warehouseDocks(n.warehouseId).find((d) => d.occupantId == null);
        if (!dock) throw conflict('NO_FREE_DOCK');
        this.unqueue(t.id);
        dock.occupantId = t.id;
        t.dockId = dock.id;
        t.recalledAt = now;
        n.ymStatus = 'onYardDirected';
        break;
      }
      case 'warehouseStartService':
        t.stageCode = 15;
        t.serviceStartedAt = now;
        n.ymStatus = 'inService';
        break;
      case 'startWarehouse':
        // The stage stays 15; this flag alone makes `currentAction` move from the start to the end
        // of the work. `startWeighing` does the same in stage 14.
        t.phase.warehouseStarted = true;
        break;
      case 'endWarehouse':
        this.endService(t, n, now);
        break;
      case 'startWeighing':
        t.phase.weighingStarted = true;
        break;
      case 'endWeighing':
        this.depart(t, n, now);
        break;
    }
    t.lastOperationTime = now;
    this.event(n.id, `Operacja ${operation} (${ws.name})`, user.name);
    return this.ymTransport(t);
  }

  // ---- gate and depot truck actions (yard generation 1) ----

  truckAction(notificationId: number, code: string, user: SimUser) {
    // The steps are checked against the status and stage of the truck, not against
    // `currentAction`, so parking and weighing can be skipped. The order is REG, IN, WS, WE, OUT,
    // with OUT also possible for a truck that entered and was not served.
    const n = this.notification(notificationId);
    if (!(TRUCK_ACTIONS as readonly string[]).includes(code))
      throw badRequest('UNKNOWN_TRUCK_ACTION');
    const now = this.now();
    const t = this.transportOf(n);
    // Returns the error instead of throwing it, so each case writes `throw` itself; that lets
    // TypeScript know that `t` is defined in the lines after it.
    const wrongStage = () => conflict('WRONG_TRANSPORT_STAGE');
    switch (code as TruckActionCode) {
      case 'REG': {
        // A notification registers once. Its transport is kept after departure, so a later `REG`
        // still finds it and is refused.
        if (n.ymStatus !== 'notSet' || t) throw wrongStage();
        this.requireChecklists(n, 'GATE_TRANSPORT', 'ERROR_CHECKLIST_GATE_NOT_COMPLETED');
        const created: YardTransport = {
          id: ++this.nextIds.transport,
          notificationId: n.id,
          stageCode: 11,
          registeredAt: now,
          lastOperationTime: now,
          enteredAt: null,
          recalledAt: null,
          serviceStartedAt: null,
          serviceEndedAt: null,
          leftAt: null,
          dockId: null,
          phase: { parkingDone: false, warehouseStarted: false, weighingStarted: false },
        };
        this.data.transports.push(created);
        // The link is stored on both records; without this side `transportOf` would find no truck
        // and the next step would be refused.
        n.ymTransportId = created.id;
        n.ymStatus = 'registered';
        this.createCargo(created, n);
        this.event(n.id, 'Rejestracja na bramie', user.name);
        // Returns early because `t` was read before the transport existed. The new record already
        // carries its operation time, and the answer looks the transport up again.
        return this.truckActionAnswer(n);
      }
      case 'IN': {
        // Stage 1 is accepted too, so a truck whose gate handling was begun with `startGate` can
        // be let in by this code.
        if (!t || n.ymStatus !== 'registered' || ![1, 11, 12].includes(t.stageCode))
          throw wrongStage();
        this.requireChecklists(n, 'GATE_TRANSPORT', 'ERROR_CHECKLIST_GATE_NOT_COMPLETED');
        n.ymStatus = t.dockId != null ? 'onYardDirected' : 'onYardNotDirected';
        t.stageCode = 13;
        t.enteredAt = now;
        this.event(n.id, 'Wjazd na teren zakładu', user.name);
        break;
      }
      case 'OUT': {
        // A registered truck that has not entered cannot leave, nor can one in service;
        // `endService` puts the status back to one that is accepted here.
        if (!t || !['onYardDirected', 'onYardNotDirected', 'invoked'].includes(n.ymStatus))
          throw wrongStage();
        this.requireChecklists(n, 'GATE_TRANSPORT', 'ERROR_CHECKLIST_GATE_NOT_COMPLETED');
        this.depart(t, n, now);
        this.event(n.id, 'Wyjazd z zakładu', user.name);
        break;
      }
      case 'WS': {
        // Stage 12 is a truck called to a dock without a recorded entry; the entry time is then
        // filled in below.
        if (!t || ![12, 13].includes(t.stageCode)) throw wrongStage();
        this.requireChecklists(n, 'WAREHOUSE', 'ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED');
        if (t.dockId == null) {
          // the truck is served by its own warehouse, whichever one the depot user has chosen
          const dock = this.warehouseDocks(n.warehouseId).find((d) => d.occupantId == null);
          if (!dock) throw conflict('NO_FREE_DOCK');
          dock.occupantId = t.id;
          t.dockId = dock.id;
        }
        // Comes after the search for a dock, so a truck refused for lack of one stays in its
        // queue.
        this.unqueue(t.id);
        // Keeps the time set by an earlier entry; overwriting it would shorten the time spent at
        // the plant.
        t.enteredAt ??= now;
        t.stageCode = 15;
        t.serviceStartedAt = now;
        n.ymStatus = 'inService';
        this.event(
          n.id,
          n.type === 'L' ? 'Rozpoczęcie załadunku' : 'Rozpoczęcie rozładunku',
          user.name,
        );
        break;
      }
      case 'WE': {
        // Works on stage 15 alone, however it was reached, so a service begun by
        // `warehouseStartService` can be ended here.
        if (!t || t.stageCode !== 15) throw wrongStage();
        this.requireChecklists(n, 'WAREHOUSE', 'ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED');
        this.endService(t, n, now);
        this.event(
          n.id,
          n.type === 'L' ? 'Zakończenie załadunku' : 'Zakończenie rozładunku',
          user.name,
        );
        break;
      }
    }
    if (t) t.lastOperationTime = now;
    return this.truckActionAnswer(n);
  }

  private truckActionAnswer(n: TransportNotification) {
    const t = this.transportOf(n);
    return {
      notificationId: n.id,
      ymTransportId: n.ymTransportId,
      ymStatus: n.ymStatus,
      stageCode: t?.stageCode ?? null,
    };
  }

  private endService(t: YardTransport, n: TransportNotification, now: number) {
    // Both sides of the dock link are cleared, making the dock available at once while the truck
    // stays on the yard in stage 14 until it departs.
    this.freeDock(t);
    t.dockId = null;
    t.stageCode = 14;
    t.serviceEndedAt = now;
    n.ymStatus = 'onYardNotDirected';
    for (const item of this.data.cargo.filter((c) => c.transportId === t.id)) {
      item.operationStatus = 'Zakończona';
      // Fills in the ordered weight where the measured one is still 0, the value `createCargo`
      // starts with: 500 ordered and 0 measured becomes 500. A weight already measured is kept.
      item.measuredWeight ||= item.orderedWeight;
    }
  }

  private depart(t: YardTransport, n: TransportNotification, now: number) {
    this.freeDock(t);
    // A truck may leave without having been served and still stand in a queue; left there, it
    // would keep a place in front of others.
    this.unqueue(t.id);
    t.dockId = null;
    t.stageCode = 16;
    t.leftAt = now;
    n.ymStatus = 'finished';
    const issue = this.data.kitIssues[t.id];
    // Adds a note but leaves `kitId` set, so the kit stays out of `protectionSearch` until it is
    // returned. The trim removes the leading blank when there were no remarks.
    if (issue?.kitId != null)
      issue.remarks = `${issue.remarks} (nie zwrócono przy wyjeździe)`.trim();
  }

  private createCargo(t: YardTransport, n: TransportNotification) {
    // Continues from the highest existing id, with 7000 as the floor, so the first item gets at
    // least 7001.
    let id = Math.max(7000, ...this.data.cargo.map((c) => c.id));
    // Makes two items that take the first comma-separated part of the cargo text as their name and
    // stand at positions 10 and 20. Each half of the weight is rounded by itself, so an odd net
    // weight of 24001 gives 12001 twice.
    const items: CargoItem[] = [0, 1].map((i) => ({
      id: ++id,
      transportId: t.id,
      itemName: n.cargo.split(',')[0],
      itemCode: `${n.number}-${i + 1}`,
      warehouseId: n.warehouseId,
      deliveryID: `DOST/${n.id}/${i + 1}`,
      deliveryItemPos: (i + 1) * 10,
      orderedWeight: Math.round(n.netWeight / 2),
      measuredWeight: 0,
      quantity: 10,
      confirmedQuantity: null,
      batchNo: null,
      sealNo: null,
      operationStatus: 'Oczekuje',
    }));
    this.data.cargo.push(...items);
  }

  /**
   * Time comes from the yard's clock. While that stands still the events share one time, and the
   * increasing id is what keeps them in order in `events`.
   */
  private event(notificationId: number, statusName: string, userName: string) {
    this.data.events.push({
      id: ++this.nextIds.event,
      notificationId,
      time: this.now(),
      statusName,
      userName,
    });
  }

  // ---- docks and queues ----

  warehousesOf(user: SimUser): Record<string, string> {
    // An explicit list of warehouses wins. An empty list does not mean none, but the warehouses of
    // the user's plants.
    const ids = user.warehouseIds.length
      ? user.warehouseIds
      : this.data.warehouses.filter((w) => user.plantIds.includes(w.plantId)).map((w) => w.id);
    const map: Record<string, string> = {};
    for (const w of this.data.warehouses) if (ids.includes(w.id)) map[String(w.id)] = w.name;
    return map;
  }

  /**
   * Queues store transport ids while the API answers notification ids. The lookup throws for an
   * unknown id, so a queue may hold just transports that exist.
   */
  private queueNotificationIds(dock: Dock): number[] {
    return dock.queue.map((id) => this.transport(id).notificationId);
  }

  docks(warehouseId: number) {
    return this.warehouseDocks(warehouseId).map((d) => ({
      id: d.id,
      name: d.name,
      state: d.occupantId == null ? 'FREE' : 'OCCUPIED',
      queue: this.queueNotificationIds(d),
    }));
  }

  dockQueues(warehouseId: number) {
    return this.warehouseDocks(warehouseId).map((d) => ({
      id: d.id,
      name: d.name,
      queue: this.queueNotificationIds(d),
      queueDetails: d.queue.map((id) => this.ymTransport(this.transport(id))),
    }));
  }

  dockOccupancy(warehouseId: number) {
    // `notificationDetails` is left out altogether for a free dock rather than sent as null.
    return this.warehouseDocks(warehouseId).map((d) => ({
      id: d.id,
      name: d.name,
      queue: this.queueNotificationIds(d),
      ...(d.occupantId != null
        ? { notificationDetails: this.ymTransport(this.transport(d.occupantId)) }
        : {}),
    }));
  }

  dockQueue(dockId: number) {
    return this.dock(dockId).queue.map((id) => {
      const t = this.transport(id);
      const n = this.notificationOf(t);
      return {
        ymTrId: t.id,
        driver: `${n.driverFirstName} ${n.driverLastName}`,
        plateNumber: n.truckPlate,
      };
    });
  }

  dockAction(transportId: number, dockId: number, code: string, user: SimUser) {
    if (code !== 'RECALL' && code !== 'QUEUE') throw badRequest('UNKNOWN_DOCK_ACTION');
    const t = this.transport(transportId);
    const dock = this.dock(dockId);
    const n = this.notificationOf(t);
    if (dock.warehouseId !== n.warehouseId) throw badRequest('DOCK_OF_OTHER_WAREHOUSE');
    // Recalling and queueing are for waiting trucks. One that already has a dock is refused, so a
    // recall cannot leave two docks with the same occupant.
    if (![2, 11, 13].includes(t.stageCode) || t.dockId != null)
      throw conflict('WRONG_TRANSPORT_STAGE');
    const now = this.now();
    if (code === 'RECALL') {
      if (dock.occupantId != null) throw conflict('DOCK_NOT_FREE');
      this.unqueue(t.id);
      dock.occupantId = t.id;
      t.dockId = dock.id;
      t.recalledAt = now;
      // a truck still before the gate is called in; one already inside is directed to the dock
      if (t.stageCode === 11) t.stageCode = 12;
      else {
        // Also takes a truck out of parking, from stage 2, without `endParking`. That is enough,
        // because with a dock set the next action is `warehouseStartService` and the parking flag
        // is not asked for.
        t.stageCode = 13;
        n.ymStatus = 'onYardDirected';
      }
      this.event(n.id, `Wezwanie do doku ${dock.name}`, user.name);
    } else if (!dock.queue.includes(t.id)) {
      // Reached only when the truck is not yet in this dock's queue. Asking again for the same
      // dock keeps its place and writes no event, though the operation time still moves.
      this.unqueue(t.id);
      dock.queue.push(t.id);
      this.event(n.id, `Kolejka do doku ${dock.name}`, user.name);
    }
    t.lastOperationTime = now;
    return this.ymTransport(t);
  }

  reorderQueue(dockId: number, from: number, to: number) {
    const dock = this.dock(dockId);
    const size = dock.queue.length;
    // Positions start at 1. For an empty queue the size is 0, so any request is refused.
    if (from < 1 || to < 1 || from > size || to > size) throw badRequest('INVALID_QUEUE_POSITION');
    const [moved] = dock.queue.splice(from - 1, 1);
    // `to` is the place in the finished queue, counted after the removal. With A, B, C, moving 1
    // to 3 first leaves B, C and then gives B, C, A.
    dock.queue.splice(to - 1, 0, moved);
    return this.dockQueues(dock.warehouseId).find((d) => d.id === dock.id);
  }

  /**
   * Appends the truck to the dock's queue and does not occupy the dock, even a free one. Unlike
   * the QUEUE action it writes no event, leaves the operation time alone and answers the dock's
   * row instead of the truck's.
   */
  moveToDock(transportId: number, dockId: number) {
    const t = this.transport(transportId);
    const dock = this.dock(dockId);
    const n = this.notificationOf(t);
    if (dock.warehouseId !== n.warehouseId) throw badRequest('DOCK_OF_OTHER_WAREHOUSE');
    if (t.stageCode === 16 || t.stageCode === 15) throw conflict('WRONG_TRANSPORT_STAGE');
    if (!dock.queue.includes(t.id)) {
      this.unqueue(t.id);
      dock.queue.push(t.id);
    }
    return this.dockQueues(dock.warehouseId).find((d) => d.id === dock.id);
  }

  // ---- history and alarms ----

  events(notificationId: number) {
    // Called for its error, so an unknown notification is not mistaken for one with an empty
    // history. The filter below makes a new array, so sorting does not reorder the stored events.
    this.notification(notificationId);
    return this.data.events
      .filter((e) => e.notificationId === notificationId)
      .sort((a, b) => a.time - b.time || a.id - b.id)
      .map((e) => ({
        id: e.id,
        time: iso(e.time),
        statusName: e.statusName,
        userName: e.userName,
      }));
  }

  alarms(transportId: number) {
    this.transport(transportId);
    return this.data.alarms
      .filter((a) => a.transportId === transportId)
      .sort((a, b) => b.time - a.time)
      .map((a) => ({
        id: a.id,
        name: a.name,
        description1: a.description1,
        time: iso(a.time),
        blocker: a.blocker,
        statusName: a.active ? 'Aktywny' : 'Zamknięty',
      }));
  }

  // ---- consents and signatures ----

  private consentOwner(type: 'AWT' | 'AWO', id: number): { consentIds: number[] } {
    return type === 'AWT' ? this.notification(id) : this.personalNotification(id);
  }

  consents(type: 'AWT' | 'AWO', id: number, origin: string) {
    const owner = this.consentOwner(type, id);
    // The key holds the type as well as the id, so a transport notification and a personal one
    // with the same number keep separate consents.
    const confirmed = this.data.confirmedConsents[`${type}:${id}`] ?? [];
    return owner.consentIds.map((cid) => {
      // Consent ids on a record must exist in `data.consents`; the lookup has no fallback and
      // reading the missing entry would throw.
      const c = this.data.consents.find((x) => x.id === cid)!;
      return {
        id: c.id,
        fileName: c.fileName,
        ...(c.hasFile ? { fileUrl: `${origin}/docs/consents/${c.id}.pdf` } : {}),
        required: c.required,
        confirmed: confirmed.includes(c.id),
      };
    });
  }

  consentDocument(id: number) {
    const c = this.data.consents.find((x) => x.id === id && x.hasFile);
    if (!c) throw notFound();
    return c;
  }

  signature(id: number, kind: string): StoredFile {
    const type = SIGNATURE_KINDS[kind as keyof typeof SIGNATURE_KINDS];
    if (!type) throw badRequest('UNKNOWN_DOCUMENT_KIND');
    // Called for its error: an unknown owner is reported before the signature is looked for.
    this.consentOwner(type, id);
    const stored = this.data.signatures[`${kind}:${id}`];
    if (!stored) throw notFound();
    return stored;
  }

  saveSignature(id: number, consentIdsText: string, kind: string, file: Upload | undefined) {
    const type = SIGNATURE_KINDS[kind as keyof typeof SIGNATURE_KINDS];
    if (!type) throw badRequest('UNKNOWN_DOCUMENT_KIND');
    const owner = this.consentOwner(type, id);
    if (!file || file.bytes.length === 0) throw badRequest('MISSING_SIGNATURE');
    const contentType = imageType(file);
    if (!contentType) throw badRequest('INVALID_IMAGE');
    // The empty text needs its own case, because splitting it gives one empty piece, which
    // `requireInt` would refuse. It means that nothing new was accepted.
    const accepted =
      consentIdsText === ''
        ? []
        : consentIdsText.split(',').map((s) => requireInt(s, 'UNKNOWN_CONSENT'));
    // Consents that exist but do not belong to this record are refused like unknown ones.
    if (accepted.some((cid) => !owner.consentIds.includes(cid)))
      throw badRequest('UNKNOWN_CONSENT');
    const key = `${type}:${id}`;
    // Consents given earlier still count. With 1 and 2 required and 1 confirmed before, sending
    // just 2 passes. The set also removes repeated ids.
    const confirmed = new Set([...(this.data.confirmedConsents[key] ?? []), ...accepted]);
    const missing = owner.consentIds.filter(
      (cid) => this.data.consents.find((c) => c.id === cid)?.required && !confirmed.has(cid),
    );
    if (missing.length) throw badRequest('REQUIRED_CONSENTS_MISSING');
    // Confirmed consents only grow here, a consent left out of a later request is not withdrawn.
    // The image, in contrast, replaces the previous one of the same kind.
    this.data.confirmedConsents[key] = [...confirmed];
    this.data.signatures[`${kind}:${id}`] = { contentType, bytes: file.bytes };
    return { id, confirmed: [...confirmed] };
  }

  // ---- surveys ----

  private group(group: string): string {
    if (!SURVEY_GROUPS.includes(group)) throw badRequest('UNKNOWN_GROUP');
    return group;
  }

  private survey(code: string): Survey {
    const s = this.data.surveys.find((x) => x.code === code);
    if (!s) throw notFound('UNKNOWN_CHECKLIST');
    return s;
  }

  surveys(group: string) {
    this.group(group);
    return this.data.surveys
      .filter((s) => s.groups.includes(group))
      .map((s) => ({
        id: s.id,
        name: s.name,
        ...(s.context ? { context: s.context } : {}),
        code: s.code,
        structDictCode: s.structDictCode,
      }));
  }

  private documentType(survey: Survey, docId: number): 'AWT' | 'AWO' {
    const isTransport = this.data.notifications.some((n) => n.id === docId);
    const isPersonal = this.data.personal.some((p) => p.id === docId);
    // The survey's own context decides; without one, an id found among the transport notifications
    // counts as a transport. The check below refuses an id that does not exist for the chosen
    // type.
    const type = survey.context ?? (isTransport ? 'AWT' : 'AWO');
    if ((type === 'AWT' && !isTransport) || (type === 'AWO' && !isPersonal)) throw notFound();
    return type;
  }

  private surveyComplete(survey: Survey, docId: number): boolean {
    const stored = this.data.answers[`${survey.code}:${docId}`] ?? {};
    // A default counts as an answer until something is stored. A stored empty text hides the
    // default, because `??` passes over just null and undefined, so clearing a required answer
    // makes the survey incomplete. Optional questions are not looked at.
    return survey.questions.every(
      (q) => !q.required || (stored[q.id] ?? q.defaultResponse ?? '') !== '',
    );
  }

  private applicable(group: string, type: 'AWT' | 'AWO'): Survey[] {
    // A survey without a context applies to both kinds of record.
    return this.data.surveys.filter(
      (s) => s.groups.includes(group) && (!s.context || s.context === type),
    );
  }

  surveysValidation(group: string, docId: number) {
    this.group(group);
    const type: 'AWT' | 'AWO' = this.data.notifications.some((n) => n.id === docId) ? 'AWT' : 'AWO';
    // Called for its error, since an id that is no transport notification was assumed to be a
    // visitor.
    if (type === 'AWO') this.personalNotification(docId);
    const values = this.applicable(group, type).map((s) => ({
      key: s.code,
      value: this.surveyComplete(s, docId) ? 'True' : 'False',
    }));
    // With no applicable survey the list is empty and the result is a success, as `every` is true
    // for an empty list.
    return { success: values.every((v) => v.value === 'True'), values };
  }

  private requireChecklists(n: TransportNotification, group: string, code: string) {
    // A notification without this flag passes the gate and warehouse steps whatever its surveys
    // contain; `surveysValidation` does not look at the flag and may still report them incomplete.
    if (!n.checklistRequired) return;
    if (!this.applicable(group, 'AWT').every((s) => this.surveyComplete(s, n.id)))
      throw conflict(code);
  }

  surveyData(code: string, docId: number) {
    const survey = this.survey(code);
    const type = this.documentType(survey, docId);
    const stored = this.data.answers[`${code}:${docId}`] ?? {};
    const headerItems =
      type === 'AWT'
        ? (() => {
            const n = this.notification(docId);
            return [
              { label: 'Numer awizacji', text: n.number },
              { label: 'Kierowca', text: `${n.driverFirstName} ${n.driverLastName}` },
              {
                label: 'Nr rej.',
                text: [n.truckPlate, n.trailerPlate].filter(Boolean).join(' / '),
              },
              { label: 'Przewoźnik', text: n.carrier },
            ];
          })()
        : (() => {
            const p = this.personalNotification(docId);
            return [
              { label: 'Numer awizacji', text: p.number },
              { label: 'Gość', text: p.guestName },
              { label: 'Firma', text: p.company },
              { label: 'Osoba odwiedzana', text: p.host },
            ];
          })();
    // The default is taken out of the question and sent as `response` unless an answer is stored.
    // With neither, the field is left out, so the reader can tell an untouched question from one
    // answered with an empty text.
    const checklistItems = survey.questions.map(({ defaultResponse, ...q }) => {
      const response = stored[q.id] ?? defaultResponse;
      return response === undefined ? q : { ...q, response };
    });
    return { code: survey.code, name: survey.name, headerItems, checklistItems };
  }

  surveyStructure(code: string) {
    const sections = this.data.structures[code];
    if (!sections) throw notFound('UNKNOWN_STRUCTURE');
    return sections;
  }

  saveSurvey(code: string, docId: number, body: unknown) {
    const survey = this.survey(code);
    this.documentType(survey, docId);
    if (!Array.isArray(body)) throw badRequest('INVALID_ANSWERS');
    // Answers are collected here first and stored after the loop, so one bad entry rejects the
    // whole request instead of saving half of it.
    const changes: Record<number, string> = {};
    for (const entry of body) {
      if (!entry || typeof entry !== 'object') throw badRequest('INVALID_ANSWERS');
      const { id, values } = entry as { id?: unknown; values?: unknown };
      if (typeof id !== 'number' || !survey.questions.some((q) => q.id === id))
        throw badRequest('UNKNOWN_QUESTION');
      if (!Array.isArray(values) || values.some((v) => typeof v !== 'string'))
        throw badRequest('INVALID_ANSWERS');
      // Several values become one text: "a" and "b" give "a,b", and an empty list gives an empty
      // text, which counts as unanswered. If a question occurs twice, the last entry wins.
      changes[id] = (values as string[]).join(',');
    }
    const key = `${code}:${docId}`;
    // Merges into what is stored, so a request may carry some of the questions and the other
    // answers stay as they were.
    this.data.answers[key] = { ...this.data.answers[key], ...changes };
    return { code, documentId: docId, complete: this.surveyComplete(survey, docId) };
  }

  visitorStatus(id: number, status: string) {
    const p = this.personalNotification(id);
    if (!VISITOR_STATUSES.has(status)) throw badRequest('UNKNOWN_STATUS');
    // Statuses are appended, not replaced, so the list keeps the earlier ones in order and accepts
    // repeats.
    p.visitorStatus.push(status);
    return { id, status };
  }

  // ---- photos and attachments ----

  photoTypes(docType: number) {
    if (!DOCUMENT_TYPES.has(docType)) throw badRequest('UNKNOWN_DOCUMENT_TYPE');
    return this.data.photoCategories
      .filter((c) => c.docType === docType)
      .map((c) => ({ id: c.id, name: c.name }));
  }

  attachments(docId: number, docType: number, kind: string) {
    if (!DOCUMENT_TYPES.has(docType)) throw badRequest('UNKNOWN_DOCUMENT_TYPE');
    // The kind `_any_` switches the filter by type off; otherwise the kind must equal the stored
    // type, which for a saved photo is the name of its category.
    return this.data.attachments
      .filter(
        (a) => a.docId === docId && a.docType === docType && (kind === '_any_' || a.type === kind),
      )
      .map((a) => ({
        id: a.id,
        name: a.name,
        ...(a.type ? { type: a.type } : {}),
        size: a.bytes.length,
        createdAt: iso(a.createdAt),
      }));
  }

  attachment(id: number): Attachment {
    const a = this.data.attachments.find((x) => x.id === id);
    if (!a) throw notFound();
    return a;
  }

  savePhoto(docId: number, categoryId: number, file: Upload | undefined) {
    const category = this.data.photoCategories.find((c) => c.id === categoryId);
    if (!category) throw notFound('UNKNOWN_PHOTO_TYPE');
    // What `docId` refers to depends on the category: for document type 8 it is the id of a
    // transport notification, for the others the `notificationId` of a personal one, not that
    // record's own `id`.
    const exists =
      category.docType === 8
        ? this.data.notifications.some((n) => n.id === docId)
        : this.data.personal.some((p) => p.notificationId === docId);
    if (!exists) throw notFound();
    if (!file || file.bytes.length === 0) throw badRequest('MISSING_IMAGE');
    const contentType = imageType(file);
    if (!contentType) throw badRequest('INVALID_IMAGE');
    // Stores the detected type, not the declared one, so a picture that arrived as generic bytes
    // is kept as JPEG or PNG and gets the matching extension if its name has none.
    const a: Attachment = {
      id: ++this.nextIds.attachment,
      docId,
      docType: category.docType,
      name: safeFileName(file.fileName, contentType),
      type: category.name,
      contentType,
      bytes: file.bytes,
      quoteName: true,
      createdAt: this.now(),
    };
    this.data.attachments.push(a);
    return { id: a.id, name: a.name, type: a.type };
  }

  // ---- protection kit ----

  protectionState(transportId: number) {
    this.transport(transportId);
    const issue = this.data.kitIssues[transportId];
    // An entry may exist without a kit, after a return. The remarks of that return are then still
    // answered while both kit fields are null.
    const kit = issue?.kitId != null ? this.data.kits.find((k) => k.id === issue.kitId) : undefined;
    return {
      issuedProtEqId: kit?.id ?? null,
      issuedProtEqNumber: kit?.number ?? null,
      remarks: issue?.remarks ?? '',
    };
  }

  protectionSearch(transportId: number | undefined, q: string) {
    if (transportId === undefined) throw badRequest('MISSING_TRANSPORT');
    this.transport(transportId);
    // Kits of trucks that left without returning them are in this set too, as departure does not
    // clear them. An empty search text matches each kit that remains.
    const issued = new Set(Object.values(this.data.kitIssues).map((i) => i.kitId));
    return this.data.kits
      .filter((k) => !issued.has(k.id))
      .filter((k) => [k.number, k.description, k.size].some((v) => contains(v, q.trim())))
      .map((k) => ({ id: k.id, data: [k.number, k.description, k.size] }));
  }

  protection(operation: 'issue' | 'return', body: unknown, user: SimUser) {
    // A missing body becomes an empty object, so it ends in the error for a missing transport
    // instead of failing on a property read.
    const b = (body ?? {}) as { protEqId?: unknown; remarks?: unknown; transportId?: unknown };
    if (typeof b.transportId !== 'number') throw badRequest('MISSING_TRANSPORT');
    const t = this.transport(b.transportId);
    if (b.remarks != null && typeof b.remarks !== 'string') throw badRequest('INVALID_REMARKS');
    const remarks = (b.remarks as string | undefined) ?? '';
    const current = this.data.kitIssues[t.id];
    const n = this.notificationOf(t);
    if (operation === 'return') {
      if (current?.kitId == null) throw conflict('NO_PROT_EQ_ISSUED');
      // The entry is kept with a null kit rather than deleted, which frees the kit for others and
      // preserves the remarks.
      this.data.kitIssues[t.id] = { kitId: null, remarks };
      this.event(n.id, 'Zwrot zestawu ochronnego', user.name);
    } else if (b.protEqId != null) {
      if (typeof b.protEqId !== 'number') throw badRequest('INVALID_PROT_EQ');
      const kit = this.data.kits.find((k) => k.id === b.protEqId);
      if (!kit) throw notFound('UNKNOWN_PROT_EQ');
      // One kit per truck, and by the next check one truck per kit. Changing a kit therefore takes
      // a return first, even when the same kit is issued again.
      if (current?.kitId != null) throw conflict('TRANSPORT_HAS_PROT_EQ');
      if (Object.values(this.data.kitIssues).some((i) => i.kitId === kit.id))
        throw conflict('PROT_EQ_ALREADY_ISSUED');
      this.data.kitIssues[t.id] = { kitId: kit.id, remarks };
      this.event(n.id, `Wydanie zestawu ochronnego ${kit.number}`, user.name);
    } else {
      // Without a kit id the request edits the remarks of the kit already issued, so there has to
      // be one. An omitted remark counts as an empty text and clears the old one.
      if (current?.kitId == null) throw badRequest('PROT_EQ_REQUIRED');
      current.remarks = remarks;
    }
    return this.protectionState(t.id);
  }

  // ---- cargo ----

  cargoList(transportId: number) {
    // Called for its error, so an unknown transport differs from one that has no cargo yet.
    this.transport(transportId);
    return this.data.cargo
      .filter((c) => c.transportId === transportId)
      .map(({ transportId: _t, ...c }) => ({
        ...c,
        warehouseName: this.data.warehouses.find((w) => w.id === c.warehouseId)?.name ?? '',
      }));
  }

  private cargoItem(id: number): CargoItem {
    const item = this.data.cargo.find((c) => c.id === id);
    if (!item) throw notFound('UNKNOWN_CARGO_ITEM');
    return item;
  }

  updateCargo(body: unknown, user: SimUser) {
    if (!user.cargoEdit) throw forbidden('NO_EDIT_RIGHTS');
    const b = (body ?? {}) as Record<string, unknown>;
    if (typeof b.id !== 'number') throw badRequest('UNKNOWN_CARGO_ITEM');
    const item = this.cargoItem(b.id);
    // The warehouse has to be sent with each update, even when it stays the same; the other fields
    // may be left out.
    if (
      typeof b.warehouseId !== 'number' ||
      !this.data.warehouses.some((w) => w.id === b.warehouseId)
    ) {
      throw badRequest('UNKNOWN_WAREHOUSE');
    }
    const q = b.confirmedQuantity;
    // Zero is a valid quantity and null clears it; a negative, infinite or non-numeric value is
    // refused.
    if (q !== undefined && q !== null && (typeof q !== 'number' || !Number.isFinite(q) || q < 0))
      throw badRequest('INVALID_QUANTITY');
    for (const field of ['batchNo', 'sealNo'] as const) {
      if (b[field] != null && typeof b[field] !== 'string') throw badRequest('INVALID_TEXT');
    }
    // Writing starts here, after the checks, so a refused update changes no field. In the lines
    // below undefined leaves a value as it is, while null erases it.
    item.warehouseId = b.warehouseId;
    if (q !== undefined) item.confirmedQuantity = q as number | null;
    if (b.batchNo !== undefined) item.batchNo = (b.batchNo as string | null) ?? null;
    if (b.sealNo !== undefined) item.sealNo = (b.sealNo as string | null) ?? null;
    // Answers the row in the form of `cargoList`, so the caller gets the warehouse name that
    // belongs to the new id.
    return this.cargoList(item.transportId).find((c) => c.id === item.id);
  }

  updateCargoOrder(id: number, position: number, user: SimUser) {
    if (!user.cargoEdit) throw forbidden('NO_EDIT_RIGHTS');
    const item = this.cargoItem(id);
    if (position < 1) throw badRequest('INVALID_POSITION');
    // Changes this item alone; the positions of the others are not shifted.
    item.deliveryItemPos = position;
    return this.cargoList(item.transportId).find((c) => c.id === item.id);
  }
}

/** A file name safe for a content-disposition header, always with an extension. */
export function safeFileName(name: string, contentType: string): string {
  // Drops the folders, with either kind of slash, then replaces characters outside the plain set:
  // "C:\photos\dok 1.jpg" becomes "dok_1.jpg". Leading dots go too, so a name made of dots ends up
  // empty.
  const base = (name.split(/[\\/]/).pop() ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  const extension =
    { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' }[
      contentType
    ] ?? 'bin';
  if (!base) return `photo.${extension}`;
  // An extension already in the name is kept even when it differs from the content type. The name
  // ".jpg" has lost its dot by now and becomes "jpg.jpg" for a JPEG.
  return /\.[A-Za-z0-9]+$/.test(base) ? base : `${base}.${extension}`;
}

export { requireInt, int };

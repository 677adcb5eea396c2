/*
 * Guards the agreement between the seed's records and the names in `fixtures`. Most checks run on
 * a seed built for a fixed June morning; further groups rebuild it for 1 January and for a minute
 * either side of midnight, where dates relative to the clock are easiest to get wrong. The counts
 * expected here come from the hand-written tables and the generated series together.
 */
import { buildSeed, fixtures } from './seed';

// The browser tests and the README name these records; the seed must keep them as described.

describe('seed', () => {
  // Months count from 0, so this is 15 June 2026, 10:00 local time. A fixed moment keeps the
  // results independent of the day of the run.
  const seed = buildSeed(new Date(2026, 5, 15, 10, 0).getTime());
  const notif = (id: number) => seed.notifications.find((n) => n.id === id)!;
  // Undefined when the notification has no transport, which is what the notSet row below expects.
  const stageOf = (id: number) => seed.transports.find((t) => t.notificationId === id)?.stageCode;

  it('holds a 32-character secret and a password for every user', () => {
    expect(fixtures.instance.secret).toHaveLength(32);
    expect(seed.users.map((u) => u.login).sort()).toEqual(
      Object.values(fixtures.users)
        .map((u) => u.login)
        .sort(),
    );
    expect(seed.users.every((u) => u.password === fixtures.password)).toBe(true);
  });

  it.each([
    ['notSet', fixtures.notifications.notSet, 'notSet', undefined],
    ['registered', fixtures.notifications.registered, 'registered', 11],
    ['atCalling', fixtures.notifications.atCalling, 'registered', 12],
    ['onYardNotDirected', fixtures.notifications.onYardNotDirected, 'onYardNotDirected', 13],
    ['onYardDirected', fixtures.notifications.onYardDirected, 'onYardDirected', 13],
    ['inService', fixtures.notifications.inService, 'inService', 15],
    ['awaitingDeparture', fixtures.notifications.awaitingDeparture, 'onYardNotDirected', 14],
    ['invoked', fixtures.notifications.invoked, 'invoked', 14],
    ['finished', fixtures.notifications.finished, 'finished', 16],
    ['gateInProgress', fixtures.notifications.gateInProgress, 'registered', 1],
    ['parking', fixtures.notifications.parking, 'onYardNotDirected', 2],
    ['checklistBlocked', fixtures.notifications.checklistBlocked.id, 'onYardDirected', 13],
  ])('keeps %s in its state', (_, id, ymStatus, stage) => {
    expect([notif(id).ymStatus, stageOf(id)]).toEqual([ymStatus, stage]);
  });

  it('keeps the numbers, plates and codes the tests search for', () => {
    // Filters instead of finding the first, so that an unwanted second holder of a number shows
    // up.
    const byNumber = (n: string) =>
      seed.notifications.filter((x) => x.number === n).map((x) => x.id);
    expect(byNumber(fixtures.notifications.singleHit.number)).toEqual([
      fixtures.notifications.singleHit.id,
    ]);
    expect(byNumber(fixtures.notifications.shared.number)).toEqual([
      ...fixtures.notifications.shared.ids,
    ]);
    for (const plate of fixtures.notifications.plates) {
      expect(seed.notifications.filter((n) => n.truckPlate === plate)).toHaveLength(1);
    }
    // The QR text EID#880201 splits into its kind and the extId 880201.
    expect(notif(1002).extId).toBe(fixtures.qr.external.split('#')[1]);
    expect(seed.personal.find((p) => p.id === fixtures.personal.visitor.id)?.guestName).toBe(
      fixtures.personal.visitor.guestName,
    );
    const ws = seed.workstations.find((w) => w.id === fixtures.cards.gate.workstationId)!;
    expect(ws.cards[fixtures.cards.gate.cardId]).toBe(fixtures.cards.gate.notificationId);
  });

  it('keeps the kit and cargo records the tests name', () => {
    const transportOf = (id: number) => seed.transports.find((t) => t.notificationId === id)!.id;
    const { free, issued } = fixtures.protectionKit;
    const { inService, withoutPosition } = fixtures.cargo;
    for (const f of [free, issued, inService, withoutPosition]) {
      expect(notif(f.notificationId).number).toBe(f.number);
    }
    expect([transportOf(free.notificationId), transportOf(issued.notificationId)]).toEqual([
      free.transportId,
      issued.transportId,
    ]);
    // There must be no entry at all, since an entry with a null kitId is something else: the seed
    // has one for another transport.
    expect(seed.kitIssues[free.transportId]).toBeUndefined();
    const issuedKit = seed.kitIssues[issued.transportId].kitId;
    expect(seed.kits.find((k) => k.id === issuedKit)?.number).toBe(issued.kit);

    const cargoOf = (id: number) => seed.cargo.filter((c) => c.transportId === transportOf(id));
    // 1009 is odd, so cargoFor gives it three items; 1008 is even and gets two, the second without
    // a position.
    expect(cargoOf(inService.notificationId).map((c) => c.deliveryItemPos)).toEqual([10, 20, 20]);
    expect(
      cargoOf(withoutPosition.notificationId).map((c) => [c.itemName, c.deliveryItemPos]),
    ).toEqual([
      [expect.any(String), 10],
      [withoutPosition.itemName, undefined],
    ]);
  });

  it('stores the driver signature as the app sends it and a visitor signature as a file path', () => {
    const registered = fixtures.notifications.registered;
    expect(seed.answers[`CHK_GATE_TR:${registered}`][106]).toMatch(
      /^data:image\/jpeg;base64,\/9j\//,
    );
    expect(seed.answers['CHK_VISITOR:502'][204]).toMatch(/^file:\/\//);
  });

  it('builds the same yard for the same moment', () => {
    // seed.now carries the moment of the first build, so both builds get the same input and may
    // not differ.
    const again = buildSeed(seed.now);
    expect(JSON.stringify(again.notifications)).toBe(JSON.stringify(seed.notifications));
    expect(JSON.stringify(again.transports)).toBe(JSON.stringify(seed.transports));
  });

  it('puts every plate in the pattern the plate scanner reads', () => {
    // Two or three characters, one space, then two to five, as in WPI 4411C; lower case fails.
    const plate = /^[A-Z0-9]{2,3}\s[A-Z0-9]{2,5}$/;
    expect(
      seed.notifications.filter((n) => !plate.test(n.truckPlate)).map((n) => n.truckPlate),
    ).toEqual([]);
  });
});

describe('seed on the first day of a year', () => {
  it('keeps the finished deliveries for paging inside the year', () => {
    // On 1 January no full day of the year has passed, so buildSeed must cap the days back at 0.
    // Without the cap the first delivery, two days back, would land on 30 December.
    const now = new Date(2027, 0, 1, 18, 0).getTime();
    const seed = buildSeed(now);
    const start = new Date(2027, 0, 1).getTime();
    // Ids above 1100 are the generated finished deliveries; the other notifications end at 1082.
    const paging = seed.notifications.filter((n) => n.id > 1100);
    expect(paging).toHaveLength(fixtures.notifications.paging.count);
    expect(paging.every((n) => n.timeSlot >= start)).toBe(true);
  });
});

// Both moments lie within a minute of midnight, where a slot set a few hours from the clock would
// slip into another day.
describe.each([
  ['just after midnight', new Date(2026, 5, 15, 0, 1)],
  ['just before midnight', new Date(2026, 5, 15, 23, 59)],
])('the registered trucks of the raw-material warehouse, %s', (_, now) => {
  const seed = buildSeed(now.getTime());
  const { warehouseId, firstId, count, queuedAt } = fixtures.depot.registered;
  // A half-open range: firstId 1031 and count 22 select 1031 to 1052.
  const extra = seed.notifications.filter((n) => n.id >= firstId && n.id < firstId + count);
  const transportOf = (id: number) => seed.transports.find((t) => t.notificationId === id);

  it('are registered today at no dock, each with its own number and plate', () => {
    expect(extra).toHaveLength(count);
    expect(extra.every((n) => n.warehouseId === warehouseId)).toBe(true);
    expect(extra.every((n) => new Date(n.timeSlot).toDateString() === now.toDateString())).toBe(
      true,
    );
    // A truck without a transport yields undefined twice, which differs from 11 and null and so
    // fails here.
    expect(extra.map((n) => [transportOf(n.id)?.stageCode, transportOf(n.id)?.dockId])).toEqual(
      extra.map(() => [11, null]),
    );
    const all = seed.notifications;
    for (const n of extra) {
      expect(all.filter((x) => x.number === n.number)).toHaveLength(1);
      expect(all.filter((x) => x.truckPlate === n.truckPlate)).toHaveLength(1);
    }
  });

  it("put two behind AW-2315 in Rampa 2's queue", () => {
    const queue = seed.docks.find((d) => d.id === queuedAt)?.queue;
    // Transport ids are the notification ids plus 4000: 1015 stands first as 5015, then 1031 and
    // 1032 as 5031 and 5032.
    expect(queue).toEqual([5015, 5000 + firstId - 1000, 5000 + firstId + 1 - 1000]);
  });
});

describe.each([
  ['just after midnight', new Date(2026, 5, 15, 0, 1)],
  ['just before midnight', new Date(2026, 5, 15, 23, 59)],
])("the gate's lists of plant 1, %s", (_, now) => {
  const seed = buildSeed(now.getTime());
  const { warehouseId, firstId, count } = fixtures.gate.planned;
  const notif = (id: number) => seed.notifications.find((n) => n.id === id)!;
  const today = (time: number) => new Date(time).toDateString() === now.toDateString();

  it('expect 22 more trucks today at the cold store, for two planned pages', () => {
    const ours = (id: number) => id >= firstId && id < firstId + count;
    const extra = seed.notifications.filter((n) => ours(n.id));
    expect(extra).toHaveLength(count);
    // AW-2301 is due at 06:00 and the first of these trucks at 06:20, so AW-2301 stays ahead of
    // them.
    expect(
      extra.every(
        (n) =>
          n.ymStatus === 'notSet' &&
          n.plantId === fixtures.plantId &&
          n.warehouseId === warehouseId &&
          today(n.timeSlot) &&
          n.timeSlot > notif(fixtures.notifications.singleHit.id).timeSlot,
      ),
    ).toBe(true);
    expect(seed.transports.filter((t) => ours(t.notificationId))).toHaveLength(0);
    const planned = seed.notifications.filter(
      (n) => n.ymStatus === 'notSet' && n.plantId === fixtures.plantId && today(n.timeSlot),
    );
    // AW-2301 and the 22 trucks make 23 at any hour. AW-2302 and the first AW-2399 are set
    // relative to the clock and count only while they fall today: 25 just after midnight, 23 just
    // before.
    expect(planned.length).toBeGreaterThan(20);
  });

  it('keep 35 transports in the yard, 24 of them registered at the raw-material warehouse', () => {
    const inYard = seed.transports.filter(
      (t) => t.stageCode !== 16 && notif(t.notificationId).plantId === fixtures.plantId,
    );
    // 13 of the hand-written transports are not finished, and the 22 generated ones bring the
    // count to 35.
    expect(inYard).toHaveLength(35);
    const registeredRaw = inYard.filter(
      (t) =>
        [2, 11, 13].includes(t.stageCode) &&
        t.dockId == null &&
        notif(t.notificationId).warehouseId === fixtures.depot.registered.warehouseId,
    );
    // AW-2315 at stage 2 and AW-2316 at stage 11 join the 22 generated trucks.
    expect(registeredRaw).toHaveLength(24);
  });
});

/*
 * Checks the simulator's find, list and depot reads against records that the seed is known to
 * hold. Each group creates one simulator, and its tests log in as a gate or depot user through
 * as() and compare the ids or rows they get back. The expected ids, docks and queue places follow
 * from the seed tables, so a change to those tables can need a change here too.
 */
import { fixtures } from './seed';
import { testSimulator } from './testClient';

type Row = { id: number; number: string };

describe('notification lookup', () => {
  const sim = testSimulator();
  const DAY = 24 * 3600;
  const now = Math.floor(Date.now() / 1000);
  // Eight days either way, in epoch seconds. That takes in the shared number's second hit, which
  // is due tomorrow, and leaves out AW-2320, which the seed puts ten days ahead.
  const window = `fstatus=31&fplant=1&fdtf=${now - 8 * DAY}&fdtt=${now + 8 * DAY}`;

  it.each([
    ['a number with one hit', `fnumber=${fixtures.notifications.singleHit.number}`, [1001]],
    [
      'a shared number',
      `fnumber=${fixtures.notifications.shared.number}`,
      [...fixtures.notifications.shared.ids],
    ],
    ['a plate with its space', 'fplateNo=WX%2012345', [1001]],
    ['a scanned plate without spaces, in lower case', 'fplateNo=po4521k', [1002]],
    ['a number of the other plant', `fnumber=${fixtures.notifications.otherPlant.number}`, []],
    [
      'a number outside the seven days',
      `fnumber=${fixtures.notifications.outsideWindow.number}`,
      [],
    ],
    ['a finished notification', 'fnumber=AW-2313', []],
  ])('finds %s', async (_, filter, ids) => {
    const gate = await sim.as('bramka1');
    const rows = await gate.get<Row>(`cm/notifs?${filter}&${window}`);
    // toEqual also compares order, so the shared number has to answer 1017 before 1018.
    expect(rows.map((r) => r.id)).toEqual(ids);
  });

  it('finds by id and by external id without status, plant or window', async () => {
    const gate = await sim.as('bramka1');
    expect(
      (await gate.get<Row>('cm/notifs?id=1001&fdtf=0&fdtt=4102444800')).map((r) => r.id),
    ).toEqual([1001]);
    // The seed derives extId from the id as 880199 + (id - 1000), so 880201 belongs to 1002.
    expect(
      (await gate.get<Row>('cm/notifs?extId=880201&fdtf=0&fdtt=4102444800')).map((r) => r.id),
    ).toEqual([1002]);
  });

  it('answers a list row with every field the screens read', async () => {
    const gate = await sim.as('bramka1');
    const [row] = await gate.get('cm/notifs?id=1008');
    expect(row).toMatchObject({
      id: 1008,
      number: 'AW-2308',
      driver: 'Jarosław Wieczorek',
      truckPlate: 'PZ 1234A',
      trailerPlate: 'PZ 5678B',
      type: 'L',
      ymStatus: 'onYardDirected',
      ymTransportId: 5008,
      assignedPlaceOfService: 'Dok A 1',
      onTimeStatus: expect.stringMatching(/^REGISTERED_(LATE|ONTIME)$/),
      contactCarrier: { name: expect.any(String) },
    });
    expect(new Date(row.timeSlot as string).getTime()).not.toBeNaN();
  });

  it('pages the list by 20 and ends with a short page', async () => {
    const depot = await sim.as('magazyn2');
    const page = (n: number) =>
      depot.get<Row>(`cm/notifs?fwhs=3&prdf=5&fdtf=0&fdtt=4102444800&pageSize=20&pageNr=${n}`);
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    // The 25 rows are the 24 generated finished deliveries of warehouse 3 plus AW-2313. A page
    // past the end answers an empty list, not an error.
    expect([first.length, second.length, third.length]).toEqual([20, 5, 0]);
    // 25 distinct ids over both pages mean that no row is repeated at the page break.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(25);
  });

  it('lists the gate planned notifications of today (not registered)', async () => {
    const gate = await sim.as('bramka1');
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const end = new Date();
    end.setHours(23, 59, 59, 999);
    const rows = await gate.get<Row & { ymStatus: string }>(
      `cm/notifs?fstatus=30&fplant=1&fdtf=${Math.floor(start.getTime() / 1000)}&fdtt=${Math.floor(end.getTime() / 1000)}&pageSize=20&pageNr=1`,
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.ymStatus === 'notSet')).toBe(true);
  });

  it('reads a transport and a personal notification by id, and refuses unknown ids', async () => {
    const gate = await sim.as('bramka1');
    expect(await gate.get('ca/notifbyid/1001')).toEqual([
      {
        id: 1001,
        number: 'AW-2301',
        driverName: 'Marek Nowicki',
        truckPlate: 'WX 12345',
        trailerPlate: 'WX 9876P',
        ymStatus: 'notSet',
      },
    ]);
    expect((await gate.get('ca/pernotifbyid/501'))[0]).toMatchObject({
      id: 501,
      number: 'GO-0501',
      guestName: 'Ewa Mazur',
      notificationId: 9501,
    });
    // 999 is a well-formed id without a record, hence 404, while abc below cannot be an id at all
    // and gets 400.
    expect(await gate.refusal('GET', 'ca/notifbyid/999')).toEqual({
      status: 404,
      message: 'UNKNOWN_DOCUMENT_ID',
    });
    expect(await gate.refusal('GET', 'ca/pernotifbyid/999')).toEqual({
      status: 404,
      message: 'UNKNOWN_DOCUMENT_ID',
    });
    expect(await gate.refusal('GET', 'ca/pernotifbyid/abc')).toEqual({
      status: 400,
      message: 'INVALID_ID',
    });
  });

  it('finds the transport behind an NFC card at the user workstation only', async () => {
    const gate = await sim.as('bramka1');
    const { cardId, workstationId, notificationId, number } = fixtures.cards.gate;
    expect(
      await gate.items(
        'POST',
        `ym/action/findTransport?cardID=${cardId}&workstationId=${workstationId}`,
      ),
    ).toEqual([{ notificationId, transportNumber: number }]);
    // the web reader reports the serial with colons and in lower case
    const colons = cardId.toLowerCase().match(/../g)!.join(':');
    // The card id 04A23B1C5D80 is sent as 04:a2:3b:1c:5d:80 and must lead to the same
    // notification, although the seed's key is upper case without separators.
    expect(
      (
        await gate.items(
          'POST',
          `ym/action/findTransport?cardID=${colons}&workstationId=${workstationId}`,
        )
      )[0],
    ).toMatchObject({ notificationId });
    expect(
      await gate.refusal(
        'POST',
        `ym/action/findTransport?cardID=${fixtures.cards.unknown}&workstationId=101`,
      ),
    ).toEqual({
      status: 404,
      message: 'UNKNOWN_CARD',
    });
    // The same card is also known at workstation 102, where it stands for another transport. This
    // user belongs to 101, so the request is refused with 403 instead of answering that other
    // transport.
    expect(
      (await gate.refusal('POST', `ym/action/findTransport?cardID=${cardId}&workstationId=102`))
        .status,
    ).toBe(403);
  });
});

describe('yard transports and depot reads', () => {
  const sim = testSimulator();

  it('lists the registered transports of a warehouse waiting for a dock, with queue places', async () => {
    const depot = await sim.as('magazyn1');
    const rows = await depot.get<{
      notificationId: number;
      positionInQueue: string;
      serviceStatus: string;
    }>('ym/ymtran?fstatus=2&fwhs=7&pageSize=20&pageNr=1');
    // sort() without a comparer orders by text, which gives number order here because these ids
    // have four digits each.
    expect(rows.map((r) => r.notificationId).sort()).toEqual([1004, 1005, 1007]);
    // Dok A 2 is seeded with the queue 5005, 5007, so 1005 stands first and 1007 second; 1004 is
    // in no queue and gets an empty string.
    expect(rows.find((r) => r.notificationId === 1005)?.positionInQueue).toBe('Dok A 2#1');
    expect(rows.find((r) => r.notificationId === 1007)?.positionInQueue).toBe('Dok A 2#2');
    expect(rows.find((r) => r.notificationId === 1004)?.positionInQueue).toBe('');
  });

  it('lists the transports in the yard for the gate, every stage but completed', async () => {
    const gate = await sim.as('bramka1');
    const stages = (await gate.get<{ stageCode: number }>('ym/ymtran?fstatus=1&fplant=1')).map(
      (r) => r.stageCode,
    );
    // Sets drop repeats and order, so this compares only which stages occur; 16, the stage of
    // finished transports, must be missing.
    expect(new Set(stages)).toEqual(new Set([1, 2, 11, 12, 13, 14, 15]));
  });

  it('gives each depot user its warehouses as an id-to-name record', async () => {
    expect(await (await sim.as('magazyn1')).get('ym/wrhs/21')).toEqual([
      { '7': 'Magazyn Wyrobów Gotowych' },
    ]);
    // Integer-like keys of an object are listed in ascending order whatever order they were added
    // in, so this checks which warehouses are there, not how the server sorts them.
    expect(Object.keys((await (await sim.as('magazyn2')).get('ym/wrhs/22'))[0])).toEqual([
      '3',
      '7',
      '12',
    ]);
  });

  it('answers the docks of a warehouse with their state and queued notifications', async () => {
    const depot = await sim.as('magazyn1');
    // The seed's docks store transport ids, but the answer must carry notification ids: the queue
    // 5005, 5007 is reported as 1005, 1007.
    expect(await depot.get('ym/docks/7')).toEqual([
      { id: 71, name: 'Dok A 1', state: 'OCCUPIED', queue: [] },
      { id: 72, name: 'Dok A 2', state: 'FREE', queue: [1005, 1007] },
      { id: 73, name: 'Dok A 3', state: 'OCCUPIED', queue: [] },
    ]);
    expect(await depot.refusal('GET', 'ym/docks/99')).toEqual({
      status: 404,
      message: 'UNKNOWN_WAREHOUSE',
    });
  });
});

import { fixtures } from './seed';
import { testSimulator } from './testClient';
import { Yard } from './yard';

type Transport = {
  id: number;
  notificationId: number;
  stageCode: number;
  positionInQueue: string;
  serviceStatus: string;
};
type Notif = { id: number; ymStatus: string; ymTransportId: number | null };

async function setup() {
  const sim = testSimulator();
  const gate = await sim.as('bramka1');
  const depot = await sim.as('magazyn2');
  const notif = async (id: number) => (await gate.get<Notif>(`cm/notifs?id=${id}`))[0];
  const transport = async (id: number) => (await gate.get<Transport>(`ym/ymtran?id=${id}`))[0];
  return { sim, gate, depot, notif, transport };
}

describe('generation-1 truck actions', () => {
  it('take a truck from registration through the dock to departure', async () => {
    const { gate, depot, notif, transport } = await setup();
    const id = fixtures.notifications.singleHit.id; // not registered, warehouse 7
    const act = (user: typeof gate, code: string, userId: number) =>
      user.items('POST', `ym/truckaction/${id}/${code}/${userId}`);

    await act(gate, 'REG', 11);
    const registered = await notif(id);
    expect(registered.ymStatus).toBe('registered');
    const ymtId = registered.ymTransportId!;
    expect((await transport(ymtId)).stageCode).toBe(11);
    expect((await depot.get<Transport>('ym/ymtran?fstatus=2&fwhs=7')).map((t) => t.id)).toContain(
      ymtId,
    );

    await act(gate, 'IN', 11);
    expect([(await notif(id)).ymStatus, (await transport(ymtId)).stageCode]).toEqual([
      'onYardNotDirected',
      13,
    ]);

    await depot.items('POST', `ym/dockaction/${ymtId}/72/RECALL/22`);
    expect((await notif(id)).ymStatus).toBe('onYardDirected');
    expect(
      (await depot.get<{ id: number; state: string }>('ym/docks/7')).find((d) => d.id === 72)
        ?.state,
    ).toBe('OCCUPIED');

    await act(depot, 'WS', 22);
    expect([(await notif(id)).ymStatus, (await transport(ymtId)).stageCode]).toEqual([
      'inService',
      15,
    ]);
    expect((await transport(ymtId)).serviceStatus).toBe('DURING-SERVICE');

    await act(depot, 'WE', 22);
    expect([(await notif(id)).ymStatus, (await transport(ymtId)).stageCode]).toEqual([
      'onYardNotDirected',
      14,
    ]);
    expect(
      (await depot.get<{ id: number; state: string }>('ym/docks/7')).find((d) => d.id === 72)
        ?.state,
    ).toBe('FREE');

    await act(gate, 'OUT', 11);
    expect([(await notif(id)).ymStatus, (await transport(ymtId)).stageCode]).toEqual([
      'finished',
      16,
    ]);

    const events = await gate.get<{ statusName: string; userName: string }>(`ym/evbyntf/${id}`);
    expect(events.map((e) => e.statusName)).toEqual([
      'Rejestracja na bramie',
      'Wjazd na teren zakładu',
      'Wezwanie do doku Dok A 2',
      'Rozpoczęcie załadunku',
      'Zakończenie załadunku',
      'Wyjazd z zakładu',
    ]);
    expect(events[0].userName).toBe('Jan Kowalski');
  });

  it.each([
    ['register twice', 1004, 'REG'],
    ['check in a truck not yet registered', 1002, 'IN'],
    ['let out a truck that is being loaded', 1009, 'OUT'],
    ['let out a truck not yet registered', 1002, 'OUT'],
    ['start loading before check-in at the gate', 1004, 'WS'],
    ['end loading that has not started', 1008, 'WE'],
    ['act on a finished transport', 1013, 'IN'],
  ])('refuse to %s', async (_, id, code) => {
    const { gate } = await setup();
    expect(await gate.refusal('POST', `ym/truckaction/${id}/${code}/11`)).toEqual({
      status: 409,
      message: 'WRONG_TRANSPORT_STAGE',
    });
  });

  it('refuse an unknown action code or notification', async () => {
    const { gate } = await setup();
    expect(await gate.refusal('POST', 'ym/truckaction/1001/PARK/11')).toEqual({
      status: 400,
      message: 'UNKNOWN_TRUCK_ACTION',
    });
    expect(await gate.refusal('POST', 'ym/truckaction/4242/REG/11')).toEqual({
      status: 404,
      message: 'UNKNOWN_DOCUMENT_ID',
    });
  });

  it('start loading at a free dock of the chosen warehouse when none was assigned', async () => {
    const { depot, transport } = await setup();
    // AW-2307 is on the plant, queued at Dok A 2, not at a dock
    await depot.items('POST', `ym/truckaction/1007/WS/22?whsid=7`);
    const t = await transport(5007);
    expect([t.stageCode, t.positionInQueue]).toEqual([15, 'Dok A 2#0']);
    const queues = await depot.get<{ id: number; queue: number[] }>('ym/wqdock/7');
    expect(queues.find((d) => d.id === 72)?.queue).toEqual([1005]);
  });
});

describe('incomplete checklists', () => {
  const { id } = fixtures.notifications.checklistBlocked;

  it('refuse the gate and depot actions with their codes until the surveys are filled in', async () => {
    const { gate, depot, notif } = await setup();
    expect(await gate.refusal('POST', `ym/truckaction/${id}/OUT/11`)).toEqual({
      status: 409,
      message: 'ERROR_CHECKLIST_GATE_NOT_COMPLETED',
    });
    expect(await depot.refusal('POST', `ym/truckaction/${id}/WS/22`)).toEqual({
      status: 409,
      message: 'ERROR_CHECKLIST_WAREHOUSE_NOT_COMPLETED',
    });
    expect((await notif(id)).ymStatus).toBe('onYardDirected');
    expect(
      (await gate.get<{ success: boolean }>(`ym/vchecklists/GATE_TRANSPORT/${id}`))[0].success,
    ).toBe(false);

    await depot.items('POST', `ym/checklist/CHK_WHS/${id}`, [
      { id: 301, values: ['OK'] },
      { id: 302, values: ['PL-1'] },
    ]);
    await depot.items('POST', `ym/truckaction/${id}/WS/22`);
    expect((await notif(id)).ymStatus).toBe('inService');
  });

  it('refuse the registration of the other blocked notification', async () => {
    const { gate } = await setup();
    const blocked = fixtures.notifications.checklistBlockedRegistration;
    expect(await gate.refusal('POST', `ym/truckaction/${blocked}/REG/11`)).toEqual({
      status: 409,
      message: 'ERROR_CHECKLIST_GATE_NOT_COMPLETED',
    });
    await gate.items('POST', `ym/checklist/CHK_GATE_TR/${blocked}`, [
      { id: 101, values: ['1'] },
      { id: 103, values: ['T'] },
      { id: 104, values: [String(Date.now())] },
      { id: 106, values: ['file:///sig.jpg'] },
      { id: 108, values: ['OK'] },
    ]);
    expect(
      (await gate.get<{ success: boolean }>(`ym/vchecklists/GATE_TRANSPORT/${blocked}`))[0].success,
    ).toBe(true);
    expect((await gate.items<Notif>('POST', `ym/truckaction/${blocked}/REG/11`))[0].ymStatus).toBe(
      'registered',
    );
  });
});

describe('dock queues', () => {
  const queue = async (user: Awaited<ReturnType<typeof setup>>['depot'], dockId: number) =>
    (
      await user.get<{ id: number; queue: number[]; queueDetails: { id: number }[] }>('ym/wqdock/7')
    ).find((d) => d.id === dockId)!;

  it('queue, reorder by 1-based places and move between docks', async () => {
    const { depot, transport } = await setup();
    await depot.items('POST', 'ym/dockaction/5004/72/QUEUE/22');
    expect((await queue(depot, 72)).queue).toEqual([1005, 1007, 1004]);
    expect((await transport(5004)).positionInQueue).toBe('Dok A 2#3');

    await depot.items('POST', 'ym/qmove/72/1/3');
    expect((await queue(depot, 72)).queue).toEqual([1007, 1004, 1005]);
    expect((await queue(depot, 72)).queueDetails.map((t) => t.id)).toEqual([5007, 5004, 5005]);

    await depot.items('POST', 'ym/qmovetr/5004/71');
    expect((await queue(depot, 72)).queue).toEqual([1007, 1005]);
    expect((await queue(depot, 71)).queue).toEqual([1004]);
    expect(await depot.get<{ ymTrId: number; plateNumber: string }>('ym/qdock/71')).toEqual([
      { ymTrId: 5004, driver: 'Krzysztof Krawczyk', plateNumber: 'DW 90210' },
    ]);
  });

  it.each([
    ['a place beyond the queue', 'POST', 'ym/qmove/72/1/3', 400, 'INVALID_QUEUE_POSITION'],
    [
      'a recall to an occupied dock',
      'POST',
      'ym/dockaction/5004/71/RECALL/22',
      409,
      'DOCK_NOT_FREE',
    ],
    [
      'a dock of another warehouse',
      'POST',
      'ym/dockaction/5004/31/QUEUE/22',
      400,
      'DOCK_OF_OTHER_WAREHOUSE',
    ],
    ['an unknown dock action', 'POST', 'ym/dockaction/5004/72/PARK/22', 400, 'UNKNOWN_DOCK_ACTION'],
    [
      'a recall of a truck in loading',
      'POST',
      'ym/dockaction/5009/32/RECALL/22',
      409,
      'WRONG_TRANSPORT_STAGE',
    ],
  ])('refuse %s', async (_, method, path, status, message) => {
    const { depot } = await setup();
    expect(await depot.refusal(method, path)).toEqual({ status, message });
  });

  it('show the truck at the dock it was recalled to, and free docks empty', async () => {
    const { depot } = await setup();
    await depot.items('POST', 'ym/dockaction/5005/72/RECALL/22');
    const docks = await depot.get<{
      id: number;
      queue: number[];
      notificationDetails?: { notificationId: number; stageCode: number };
    }>('ym/ymtrandocks/7');
    expect(docks.map((d) => [d.id, d.notificationDetails?.notificationId ?? null])).toEqual([
      [71, 1008],
      [72, 1005],
      [73, 1006],
    ]);
    // still before the gate: called in, not on the plant
    expect(docks[1].notificationDetails?.stageCode).toBe(12);
    expect(docks[1].queue).toEqual([1007]);
  });
});

describe('generation-2 transport actions', () => {
  const details = async (user: Awaited<ReturnType<typeof setup>>['gate'], ymtId: number) =>
    (
      await user.get<{ currentAction: string; alertStatus: number; extLink: string }>(
        `ym/ymtr/${ymtId}/102`,
      )
    )[0];

  it('advance currentAction through every operation until the truck has left', async () => {
    const { sim, notif } = await setup();
    const yard = await sim.as('bramka2');
    const ymtId = 5022;
    const seen: string[] = [];
    for (let step = 0; step < 12; step++) {
      const { currentAction } = await details(yard, ymtId);
      if (!currentAction) break;
      seen.push(currentAction);
      await yard.items('POST', `ym/action/${currentAction}?trid=${ymtId}&workstationId=102`);
    }
    expect(seen).toEqual([
      'startGate',
      'endGate',
      'startParking',
      'endParking',
      'warehouseCall',
      'warehouseStartService',
      'startWarehouse',
      'endWarehouse',
      'startWeighing',
      'endWeighing',
    ]);
    expect((await notif(1022)).ymStatus).toBe('finished');
  });

  it('refuse an operation that is not the current one, or at another workstation', async () => {
    const { sim } = await setup();
    const yard = await sim.as('bramka2');
    expect(await yard.refusal('POST', 'ym/action/endGate?trid=5022&workstationId=102')).toEqual({
      status: 409,
      message: 'ACTION_NOT_AVAILABLE',
    });
    expect(await yard.refusal('POST', 'ym/action/startGate?trid=5022&workstationId=101')).toEqual({
      status: 403,
      message: 'WORKSTATION_NOT_ASSIGNED',
    });
    expect(await yard.refusal('POST', 'ym/action/startGate?workstationId=102')).toEqual({
      status: 400,
      message: 'MISSING_TRANSPORT',
    });
  });

  it('offer at a gate workstation only the gate operations', async () => {
    const { gate } = await setup();
    expect((await gate.get<{ currentAction: string }>('ym/ymtr/5004/101'))[0].currentAction).toBe(
      'startGate',
    );
    expect((await gate.get<{ currentAction: string }>('ym/ymtr/5009/101'))[0].currentAction).toBe(
      '',
    );
  });

  it('report the alarm level and the external link', async () => {
    const { sim } = await setup();
    const yard = await sim.as('bramka2');
    expect((await details(yard, 5010)).alertStatus).toBe(2);
    expect((await details(yard, 5009)).alertStatus).toBe(1);
    expect((await details(yard, 5007)).alertStatus).toBe(0);
    expect((await details(yard, 5008)).extLink).toMatch(
      /^http:\/\/127\.0\.0\.1:4010\/ext\/transport\/5008$/,
    );
    expect((await details(yard, 5004)).extLink).toBe('');
    const alarms = await yard.get<{ name: string; blocker: boolean; statusName: string }>(
      'ym/alarms/transport/5010',
    );
    expect(alarms.map((a) => [a.blocker, a.statusName])).toEqual([
      [false, 'Aktywny'],
      [true, 'Aktywny'],
    ]);
  });
});

describe('standing clock', () => {
  it('a reset at a fixed moment seeds the same yard every time, and a plain reset follows the clock again', () => {
    let clock = Date.UTC(2026, 11, 30, 9, 30);
    const yard = new Yard(() => clock);
    const fixed = Date.UTC(2026, 5, 1, 8, 0);
    yard.reset(fixed);
    const seeded = JSON.stringify(yard.data);
    clock += 3_600_000;
    expect(yard.now()).toBe(fixed);
    yard.reset(fixed);
    expect(JSON.stringify(yard.data)).toBe(seeded);
    yard.reset();
    expect(yard.now()).toBe(clock);
    expect(JSON.stringify(yard.data)).not.toBe(seeded);
  });
});

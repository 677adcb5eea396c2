import type { User } from '../auth/types';
import type { NotificationCtx } from '../domain';
import { testUser } from '../stores/testUser';
import { homeMenu, isWebAddress, type HomeReads } from './homeMenu';

const transportCtx: NotificationCtx = { type: 'AWT', id: 1002, number: 'AW-2302' };
const personalCtx: NotificationCtx = { type: 'AWO', id: 501, number: 'GO-0501' };
const row = { id: 1002, number: 'AW-2302', ymStatus: 'notSet', ymTransportId: 5002 };

const gate1 = testUser({ type: 'BRA', vornYmsVer: 1, workstationId: 101 });
const gate2 = testUser({ type: 'BRA', vornYmsVer: 2, workstationId: 102 });

const kinds = (user: User, reads: HomeReads, ctx = transportCtx) =>
  homeMenu(ctx, user, reads).map((entry) => entry.kind);

describe('homeMenu', () => {
  it('generation 1 with a yard transport: no kit, cargo, alarms or link, even with details', () => {
    expect(
      kinds(gate1, {
        row,
        details: { currentAction: 'startGate', alertStatus: 2, extLink: 'https://x.example' },
      }),
    ).toEqual(['consents', 'surveys', 'photos', 'details', 'gateAction', 'visitorMode', 'goBack']);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['0', 0],
  ])('a row whose ymTransportId is %s has no transport entries', (_name, ymTransportId) => {
    expect(kinds(gate2, { row: { ...row, ymTransportId } })).toEqual([
      'photos',
      'details',
      'visitorMode',
      'goBack',
    ]);
  });

  it('generation 2 offers kit, cargo, the server action, alarms and the link in that order', () => {
    expect(
      kinds(gate2, {
        row,
        details: { currentAction: 'startGate', alertStatus: 1, extLink: 'https://erp.example/1' },
      }),
    ).toEqual([
      'consents',
      'surveys',
      'protectionKit',
      'photos',
      'details',
      'cargo',
      'transportAction',
      'alarms',
      'visitorMode',
      'externalLink',
      'goBack',
    ]);
  });

  it('generation 2 without workstation (no details): kit, cargo and alarms, no action or link', () => {
    const entries = homeMenu(transportCtx, testUser({ type: 'BRA', vornYmsVer: 2 }), { row });
    expect(entries.map((entry) => entry.kind)).toEqual([
      'consents',
      'surveys',
      'protectionKit',
      'photos',
      'details',
      'cargo',
      'alarms',
      'visitorMode',
      'goBack',
    ]);
    expect(entries.find((entry) => entry.kind === 'alarms')).toMatchObject({ level: undefined });
  });

  it.each([
    [0, undefined],
    [1, 'warning'],
    [2, 'blocker'],
    [undefined, undefined],
    [7, undefined],
  ])('alertStatus %p colours the bell %p', (alertStatus, level) => {
    const alarms = homeMenu(transportCtx, gate2, { row, details: { alertStatus } }).find(
      (entry) => entry.kind === 'alarms',
    );
    expect(alarms).toEqual({ kind: 'alarms', transportId: 5002, level });
  });

  it('a personal notification: photos, disabled details, visitor mode and go back only', () => {
    const entries = homeMenu(personalCtx, testUser({ type: 'LOG', vornYmsVer: 1 }), {
      // a transport row of the same id must not leak into a visitor's menu
      row: { ...row, id: 501 },
    });
    expect(entries).toEqual([
      { kind: 'photos' },
      { kind: 'details', notificationId: 501, disabled: true },
      { kind: 'visitorMode' },
      { kind: 'goBack' },
    ]);
  });

  it('a "LOG" user with generation 1 sees both the gate and the depot action', () => {
    const log = testUser({ type: 'LOG', vornYmsVer: 1 });
    const reads = {
      row: { ...row, ymStatus: 'registered' },
      transport: { id: 5002, stageCode: 13 },
    };
    expect(kinds(log, reads)).toEqual(expect.arrayContaining(['gateAction', 'warehouseAction']));
    expect(kinds(testUser({ type: 'MAG', vornYmsVer: 1 }), reads)).not.toContain('gateAction');
    expect(kinds(gate1, reads)).not.toContain('warehouseAction');
    expect(kinds(testUser({ type: 'ADM', vornYmsVer: 1 }), reads)).not.toEqual(
      expect.arrayContaining(['gateAction']),
    );
  });

  it('status entries follow K and S; surveys stay not done while S has no answer', () => {
    const entries = homeMenu(transportCtx, gate1, { row, consentsDone: true });
    expect(entries.slice(0, 2)).toEqual([
      { kind: 'consents', done: true },
      { kind: 'surveys', done: false },
    ]);
  });

  it('permissions hide their entries', () => {
    const none = testUser({
      type: 'BRA',
      vornYmsVer: 1,
      permissions: {
        yardPhotos: false,
        yardConsents: false,
        yardVisitorsModule: false,
        yardEvaluationForms: false,
        yardTransportModule: false,
      },
    });
    expect(kinds(none, { row })).toEqual(['details', 'gateAction', 'goBack']);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://erp.example/t/1', true],
    ['HTTP://erp.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (url, expected) => expect(isWebAddress(url)).toBe(expected));
});

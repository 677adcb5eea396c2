import { TruckAction, type YmTransport } from '../domain';
import { findSelectedTransport, inServiceAction } from './gateRows';

describe('the gate button of an "In service" row', () => {
  const offered: Record<number, TruckAction> = {
    11: TruckAction.GateCheckIn,
    12: TruckAction.GateCheckIn,
    14: TruckAction.GateDeparture,
  };
  it.each(Array.from({ length: 16 }, (_, i) => i + 1))('at stage %i', (stageCode) => {
    expect(inServiceAction({ notificationId: 1004, stageCode })).toBe(offered[stageCode]);
  });

  it.each([
    ['an unknown stage', { notificationId: 1004, stageCode: 99 }],
    ['a text stage', { notificationId: 1004, stageCode: '11' }],
    ['no stage', { notificationId: 1004 }],
    ['no notification', { notificationId: null, stageCode: 11 }],
  ])('none for %s', (_, row) => {
    expect(inServiceAction(row as YmTransport)).toBeUndefined();
  });
});

it('finds the selected transport by its notification, not by its own id', () => {
  const rows: YmTransport[] = [
    { id: 1001, notificationId: null },
    { id: 5001, notificationId: 1001 },
  ];
  expect(findSelectedTransport(rows, 1001)?.id).toBe(5001);
  expect(findSelectedTransport(rows, 5001)).toBeUndefined();
  expect(findSelectedTransport(rows, undefined)).toBeUndefined();
});

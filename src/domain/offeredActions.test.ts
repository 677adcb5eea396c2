import {
  gateActionPrompt,
  offeredTruckAction,
  transportActionPrompt,
  warehouseActionPrompt,
  type ActionView,
} from './offeredActions';

describe('gate action by ymStatus (home screen)', () => {
  it.each([
    ['notSet', 'REG', 'register', 'register-vehicle', 'confirm-registration'],
    ['registered', 'IN', 'check-in', 'let-the-vehicle-in', 'confirm-check-in'],
    ['onYardDirected', 'OUT', 'departure', 'let-the-vehicle-out', 'confirm-departure'],
    ['onYardNotDirected', 'OUT', 'departure', 'let-the-vehicle-out', 'confirm-departure'],
  ])('%s offers %s', (status, action, button, title, confirm) => {
    expect(gateActionPrompt(status)).toEqual({
      action,
      button: { key: button },
      title: { key: title },
      confirm: { key: confirm },
    });
  });

  it.each(['invoked', 'finished', 'inService', 'NOTSET', '', null, undefined, 11])(
    'offers nothing at %p',
    (status) => expect(gateActionPrompt(status)).toBeUndefined(),
  );
});

describe('depot action by stageCode (home screen)', () => {
  it.each([
    [12, 'WS'],
    [13, 'WS'],
    [15, 'WE'],
  ])('stage %p offers %s', (stage, action) => {
    expect(warehouseActionPrompt(stage)?.action).toBe(action);
  });

  it('starts under the fixed text "START" and ends under "End"', () => {
    expect(warehouseActionPrompt(12)).toMatchObject({
      button: { text: 'START' },
      title: { text: 'START' },
      confirm: { key: 'start-loading' },
    });
    expect(warehouseActionPrompt(15)).toMatchObject({
      button: { key: 'end' },
      confirm: { key: 'end-loading' },
    });
  });

  it.each([1, 2, 11, 14, 16, 99, '12', null, undefined])('offers nothing at %p', (stage) =>
    expect(warehouseActionPrompt(stage)).toBeUndefined(),
  );
});

describe('server-offered action by currentAction', () => {
  it.each([
    ['startGate', 'start-operation', 'start-operation_gate'],
    ['endGate', 'end-operation', 'end-operation_gate'],
    ['startParking', 'start-operation', 'start-operation_parking-lot'],
    ['endParking', 'end-operation', 'end-operation_parking-lot'],
    ['startWarehouse', 'start-operation', 'start-operation_warehouse'],
    ['endWarehouse', 'end-operation', 'end-operation_warehouse'],
    ['startWeighing', 'start-operation', 'start-operation_scale'],
    ['endWeighing', 'end-operation', 'end-operation_scale'],
    ['warehouseCall', 'recall', 'recall'],
    ['warehouseStartService', 'start-service', 'start-service'],
  ])('%s: %s / %s', (operation, shortTitle, longTitle) => {
    expect(transportActionPrompt(operation)).toEqual({ operation, shortTitle, longTitle });
  });

  it.each(['findTransport', '', 'StartGate', 'unknown', null, undefined])(
    'offers nothing for %p',
    (value) => expect(transportActionPrompt(value)).toBeUndefined(),
  );
});

describe('the whole rule of offered actions', () => {
  it.each<[ActionView, unknown, string | undefined]>([
    ['homeGate', 'notSet', 'REG'],
    ['homeGate', 'registered', 'IN'],
    ['homeGate', 'onYardNotDirected', 'OUT'],
    ['homeGate', 'invoked', undefined],
    ['homeGate', 'finished', undefined],
    ['homeWarehouse', 13, 'WS'],
    ['homeWarehouse', 15, 'WE'],
    ['homeWarehouse', 16, undefined],
    ['depotScreen', 'onYardDirected', 'WS'],
    ['depotScreen', 'inService', 'WE'],
    ['depotScreen', 'onYardNotDirected', undefined],
    ['depotScreen', 'finished', undefined],
    ['gateInService', 11, 'IN'],
    ['gateInService', 12, 'IN'],
    ['gateInService', 14, 'OUT'],
    ['gateInService', 13, undefined],
    ['gateInService', 1, undefined],
    ['gateInService', 2, undefined],
    ['dockOccupancy', 12, 'WS'],
    ['dockOccupancy', 13, 'WS'],
    ['dockOccupancy', 15, 'WE'],
    ['dockOccupancy', 16, undefined],
    ['dockOccupancy', 42, undefined],
  ])('%s at %p offers %p', (view, state, action) => {
    expect(offeredTruckAction(view, state)).toBe(action);
  });
});

import {
  customClearanceState,
  driverFullName,
  isForkliftRequired,
  mergeTransportDetails,
  platesText,
  transportPlatesText,
} from './display';
import {
  isFoundPersonalNotification,
  personalNotificationCtx,
  transportNotificationCtx,
} from './notificationCtx';

describe('row texts', () => {
  it.each<[{ truckPlate?: string | null; trailerPlate?: string | null }, string]>([
    [{ truckPlate: 'PO 1234A', trailerPlate: 'PO 55X' }, 'PO 1234A PO 55X'],
    [{ truckPlate: 'PO 1234A' }, 'PO 1234A '],
    [{ trailerPlate: null }, ' '],
  ])('plates of %p', (row, text) => {
    expect(platesText(row)).toBe(text);
    expect(
      transportPlatesText({ truckPlateNo: row.truckPlate, trailerPlateNo: row.trailerPlate }),
    ).toBe(text);
  });

  it.each([
    [{ driverFirstName: 'Jan', driverLastName: 'Kowalski' }, 'Jan Kowalski'],
    [{ driverLastName: 'Kowalski' }, ' Kowalski'],
  ])('driver of %p', (row, text) => {
    expect(driverFullName(row)).toBe(text);
  });
});

describe('transport details', () => {
  it('takes a field both carry from the yard transport, keeps what only one has', () => {
    const merged = mergeTransportDetails(
      { id: 1001, number: 'AW-1', carrier: 'Old', cargo: 'Steel', ymTransportId: 7 },
      { id: 7, number: 'AW-1/Y', carrier: null, stageCode: 13, driverID: undefined },
    );
    expect(merged).toEqual({
      id: 7,
      number: 'AW-1/Y',
      carrier: null,
      cargo: 'Steel',
      ymTransportId: 7,
      stageCode: 13,
    });
  });

  it('works with either answer missing', () => {
    expect(mergeTransportDetails(undefined, { id: 7 })).toEqual({ id: 7 });
    expect(mergeTransportDetails({ id: 1 }, null)).toEqual({ id: 1 });
  });

  it.each([
    [1, true, 'required'],
    [2, false, 'done'],
    [0, false, 'notRequired'],
    ['1', false, 'notRequired'],
    [null, false, 'notRequired'],
  ] as const)('flag %p: forklift %p, customs %p', (value, forklift, customs) => {
    expect(isForkliftRequired(value)).toBe(forklift);
    expect(customClearanceState(value)).toBe(customs);
  });
});

describe('notification contexts', () => {
  it('a transport context holds type, id and number only', () => {
    const row = { id: 1001, number: 'AW-1', driver: 'Jan Kowalski', truckPlate: 'PO 1' };
    expect(transportNotificationCtx(row)).toStrictEqual({ type: 'AWT', id: 1001, number: 'AW-1' });
    expect(transportNotificationCtx({ id: 5, number: null })).toStrictEqual({
      type: 'AWT',
      id: 5,
      number: '',
    });
  });

  it('a personal context is the whole record with its type', () => {
    const record = { id: 3, number: 'AO-3', guestName: 'Ewa Mazur', notificationId: null };
    expect(personalNotificationCtx(record)).toStrictEqual({ ...record, type: 'AWO' });
    expect(personalNotificationCtx({ id: 4 })).toStrictEqual({ id: 4, type: 'AWO', number: '' });
  });

  it.each([
    [{ id: 3 }, true],
    [{ id: 0 }, true],
    [{ id: '3' }, false],
    [{ id: null }, false],
    [{ id: NaN }, false],
    [{ number: 'AO-3' }, false],
    [null, false],
  ])('%p counts as found: %p', (record, found) => {
    expect(isFoundPersonalNotification(record as never)).toBe(found);
  });
});

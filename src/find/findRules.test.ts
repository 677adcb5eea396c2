import type { UserPermissions } from '../auth/types';
import { testUser } from '../stores/testUser';
import { historyOfType, initialType, listSearchParams, pickerOptionLabel } from './findRules';

const permissions = (yardVisitorsModule: boolean): UserPermissions => ({
  ...testUser().permissions,
  yardVisitorsModule,
});

describe('initialType', () => {
  it.each([
    // user type, visitors module, context, type
    ['BRA', true, undefined, 'AWT'],
    ['BRA', true, 'AWO', 'AWO'],
    ['BRA', true, 'AWT', 'AWT'],
    ['BRA', true, 'XYZ', 'AWT'],
    ['BRA', false, 'AWO', 'AWT'],
    ['MAG', true, 'AWO', 'AWT'],
  ] as const)(
    '%s with visitors module %s and context %s opens on %s',
    (type, visitors, context, expected) => {
      expect(initialType(testUser({ type, permissions: permissions(visitors) }), context)).toBe(
        expected,
      );
    },
  );
});

describe('listSearchParams', () => {
  const window = { fdtf: 1000, fdtt: 2000 };

  it.each([
    ['the number before the plate', { number: 'AW-1', plate: 'WX1' }, { fnumber: 'AW-1' }],
    ['the plate when no number is typed', { number: '', plate: 'wx 1' }, { fplateNo: 'wx 1' }],
    [
      'the number without the blanks around it, case kept',
      { number: '  aw-1 ', plate: '' },
      { fnumber: 'aw-1' },
    ],
    [
      'the plate when the number is blank, its inner blank kept',
      { number: '  ', plate: ' wx 1 ' },
      { fplateNo: 'wx 1' },
    ],
  ])('sends %s', (_case, fields, criterion) => {
    expect(listSearchParams(fields, 4, window)).toEqual({
      ...criterion,
      fstatus: '31',
      fplant: 4,
      ...window,
    });
  });

  it('asks nothing while both fields are empty', () => {
    expect(listSearchParams({ number: '', plate: '' }, 4, window)).toBeUndefined();
    expect(listSearchParams({ number: ' ', plate: '\t' }, 4, window)).toBeUndefined();
  });
});

describe('pickerOptionLabel', () => {
  const format = (value: string | number) => `<${value}>`;

  it.each([
    [{ number: 'AW-1', driver: 'Jan Nowak', timeSlot: 't' }, 'AW-1 Jan Nowak <t>'],
    [{ number: 'AW-1' }, 'AW-1'],
    [{ driver: 'Jan Nowak' }, 'Jan Nowak'],
    [{ number: 'AW-1', timeSlot: 't' }, 'AW-1  <t>'],
  ])('labels %j as "%s"', (row, label) => {
    expect(pickerOptionLabel(row, format)).toBe(label);
  });

  it('shows a time slot the formatter cannot read as sent', () => {
    const throwing = () => {
      throw new RangeError('Invalid time value');
    };
    expect(pickerOptionLabel({ number: 'AW-1', timeSlot: 'soon' }, throwing)).toBe('AW-1  soon');
  });
});

it('historyOfType keeps the order of adding', () => {
  const history = [
    { type: 'AWT', id: 1, number: 'A' },
    { type: 'AWO', id: 2, number: 'B' },
    { type: 'AWT', id: 3, number: 'C' },
  ] as const;
  expect(historyOfType([...history], 'AWT').map((entry) => entry.id)).toEqual([1, 3]);
});

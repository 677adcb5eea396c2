/*
 * Drives `useDatePicker` against a mocked date dialog. `open` starts a pick and hands back its
 * promise, the test answers the dialogs through `__datePicker`, and only then awaits `done` and
 * reads the calls and requests.
 */
import { __datePicker } from '../platform/__mocks__/datePicker';
import { act, renderHook, setupI18nForTests } from '../test/render';
import { useDatePicker, type DatePickerMode } from './useDatePicker';

beforeAll(() => setupI18nForTests('pl'));

const day = new Date(2026, 5, 14);
const moment = new Date(2026, 5, 14, 9, 30);

function open(mode: DatePickerMode, initial?: Date) {
  const onChange = jest.fn();
  const limits = { minimumDate: new Date(2026, 0, 1), maximumDate: new Date(2026, 11, 31) };
  const { result } = renderHook(() => useDatePicker({ onChange, mode, ...limits }));
  // Kept and returned instead of awaited: it settles only once the dialogs are answered, so
  // waiting here would hang the test.
  let done!: Promise<void>;
  act(() => {
    done = result.current.openDatePicker(initial);
  });
  return { onChange, done, limits };
}

describe('useDatePicker', () => {
  it('reports the confirmed day once in date mode, with the settings and language handed on', async () => {
    const { onChange, done, limits } = open('date', day);
    await act(async () => __datePicker.confirm(day));
    await done;
    expect(onChange.mock.calls).toEqual([[day]]);
    expect(__datePicker.requests).toEqual([{ kind: 'date', value: day, locale: 'pl', ...limits }]);
  });

  it('asks for the time after the day in datetime mode and reports both', async () => {
    const { onChange, done } = open('datetime');
    // Each answer has its own `act`, because the hook opens the time dialog only after the first
    // answer has resolved.
    await act(async () => __datePicker.confirm(day));
    await act(async () => __datePicker.confirm(moment));
    await done;
    expect(onChange.mock.calls).toEqual([[day], [moment]]);
    expect(__datePicker.requests.map((r) => [r.kind, r.value])).toEqual([
      ['date', expect.any(Date)],
      ['time', day],
    ]);
  });

  // Each row holds the mode, the days confirmed before the dismissal and the number of dialogs
  // shown. In datetime mode the day has already been reported when the time is dismissed, so one
  // call remains.
  it.each([
    ['the day dismissed', 'date' as const, [], 1],
    ['the time dismissed', 'datetime' as const, [day], 2],
  ])('reports nothing for %s', async (_case, mode, confirmed, dialogs) => {
    const { onChange, done } = open(mode);
    if (confirmed.length) await act(async () => __datePicker.confirm(day));
    await act(async () => __datePicker.dismiss());
    await done;
    expect(onChange.mock.calls).toEqual(confirmed.map((d) => [d]));
    expect(__datePicker.requests).toHaveLength(dialogs);
  });
});

/*
 * Tests which time of day ControlledDatePicker stores after each of its two dialogs. A one-field
 * form shows its raw value as text, and the mocked picker is confirmed or dismissed by hand in the
 * order a user would answer.
 */
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';

import { __datePicker } from '../platform/__mocks__/datePicker';
import { act, renderWithProviders, screen } from '../test/render';
import { ControlledDatePicker } from './ControlledDatePicker';

type Form = { fdtt: number | null };
const value = () => Number(screen.getByTestId('value').props.children);

function Field({ defaultDate }: { defaultDate: Date }) {
  const form = useForm<Form>({ defaultValues: { fdtt: null } });
  const value = useWatch({ control: form.control, name: 'fdtt' });
  return (
    <>
      <ControlledDatePicker
        control={form.control}
        name="fdtt"
        label="Date to"
        defaultDate={defaultDate}
      />
      <Text testID="value">{String(value)}</Text>
    </>
  );
}

it('a picked day keeps the time of day the dialog started at, when the time dialog is dismissed', async () => {
  // Months count from zero, so 6 is July.
  const endOfToday = new Date(2026, 6, 10, 23, 59, 59, 999);
  const { user } = renderWithProviders(<Field defaultDate={endOfToday} />);
  await user.press(screen.getByText('Date to: None'));
  expect(__datePicker.requests.at(-1)?.value).toEqual(endOfToday);
  // the date dialog answers local midnight
  await act(async () => __datePicker.confirm(new Date(2026, 6, 12)));
  // With no time chosen, the value from the date step stands: 12 July at 23:59:59.999, not
  // midnight.
  await act(async () => __datePicker.dismiss());
  expect(value()).toBe(new Date(2026, 6, 12, 23, 59, 59, 999).getTime());
  // the time dialog's answer is taken as it is
  await user.press(screen.getByText(/^Date to: 12\/07\/2026/));
  await act(async () => __datePicker.confirm(new Date(2026, 6, 13)));
  // The 13 July answer was first stored with the old 23:59:59.999; this second answer replaces it
  // with exactly 08:30.
  await act(async () => __datePicker.confirm(new Date(2026, 6, 13, 8, 30)));
  expect(value()).toBe(new Date(2026, 6, 13, 8, 30).getTime());
});

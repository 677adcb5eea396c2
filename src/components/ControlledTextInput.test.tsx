import { useForm } from 'react-hook-form';
import { Button } from 'react-native-paper';

import { renderWithProviders, screen } from '../test/render';
import { ControlledTextInput } from './ControlledTextInput';

interface Form {
  quantity: number | string;
}

function QuantityForm({ onSubmit }: { onSubmit: (values: Form) => void }) {
  const { control, handleSubmit } = useForm<Form>({ defaultValues: { quantity: 12 } });
  return (
    <>
      <ControlledTextInput
        control={control}
        name="quantity"
        label="Quantity"
        rules={{
          required: 'Quantity is required',
          pattern: { value: /^\d+$/, message: 'Digits only' },
        }}
      />
      <Button onPress={() => void handleSubmit((values) => onSubmit(values))()}>Save</Button>
    </>
  );
}

describe('ControlledTextInput', () => {
  it('shows a number value as text and writes edits back to the field', async () => {
    const onSubmit = jest.fn();
    const { user } = renderWithProviders(<QuantityForm onSubmit={onSubmit} />);
    const input = screen.getByLabelText('Quantity');
    expect(input).toHaveDisplayValue('12');

    await user.clear(input);
    await user.type(input, '40');
    await user.press(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenCalledWith({ quantity: '40' });
  });

  it('shows the failed rule under the field and keeps its text while hiding it after a fix', async () => {
    const onSubmit = jest.fn();
    const { user } = renderWithProviders(<QuantityForm onSubmit={onSubmit} />);
    const input = screen.getByLabelText('Quantity');

    await user.clear(input);
    await user.press(screen.getByText('Save'));
    expect(screen.getByText('Quantity is required')).toBeOnTheScreen();

    await user.type(input, 'x');
    expect(screen.getByText('Digits only')).toBeOnTheScreen();
    await user.press(screen.getByText('Save'));
    expect(onSubmit).not.toHaveBeenCalled();

    await user.clear(input);
    await user.type(input, '4');
    // hidden from readers, yet the last text stays so the line does not jump to blank
    expect(screen.queryByText('Quantity is required')).toBeNull();
    expect(screen.getByText('Quantity is required', { includeHiddenElements: true })).toBeTruthy();
    await user.press(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenCalledWith({ quantity: '4' });
  });

  it('counts what is typed against its maximum, the error line still beside it', async () => {
    function Note() {
      const { control } = useForm<{ note: string }>({ defaultValues: { note: 'ab' } });
      return (
        <ControlledTextInput control={control} name="note" label="Note" maxLength={5} counter />
      );
    }
    const { user } = renderWithProviders(<Note />);
    expect(screen.getByText('2 / 5')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Note'), 'cd');
    expect(screen.getByText('4 / 5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note').props.maxLength).toBe(5);
  });
});

import { useState } from 'react';

import { renderWithProviders, screen, waitFor, within } from '../test/render';
import { Select, type SelectProps, type SelectValue } from './Select';

const docks = [
  { value: 1, label: 'Dock A' },
  { value: 2, label: 'Dock B' },
  { value: 3, label: 'Ramp C' },
];

/** Holds the selection the way a screen would, and records every onChange. */
function Harness<V extends SelectValue>({
  initial = [],
  onChange,
  ...props
}: Omit<SelectProps<V>, 'selectedValues' | 'onChange'> & { initial?: V[]; onChange: jest.Mock }) {
  const [selected, setSelected] = useState<V[]>(initial);
  return (
    <Select
      {...props}
      selectedValues={selected}
      onChange={(next) => {
        onChange(next);
        setSelected(next);
      }}
    />
  );
}

const dialogShown = () => screen.queryByText('Pick a place') !== null;

describe('Select', () => {
  it('in single choice picks one option and closes; pressing the chosen one again empties the choice', async () => {
    const onChange = jest.fn();
    const { user } = renderWithProviders(
      <Harness values={docks} title="Pick a place" onChange={onChange} />,
    );

    await user.press(screen.getByText('Select'));
    await user.press(screen.getByText('Dock B'));
    expect(onChange).toHaveBeenLastCalledWith([2]);
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(screen.getByText('Dock B')).toBeOnTheScreen();

    await user.press(screen.getByText('Dock B'));
    await user.press(await screen.findByText('Ramp C'));
    expect(onChange).toHaveBeenLastCalledWith([3]);
    await waitFor(() => expect(dialogShown()).toBe(false));

    await user.press(screen.getByText('Ramp C'));
    await user.press(within(screen.getByTestId('select-dialog')).getByText('Ramp C'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(screen.getByText('Select')).toBeOnTheScreen();
  });

  it('in multiple choice adds and removes options, keeps the dialog open and joins the labels', async () => {
    const onChange = jest.fn();
    const { user } = renderWithProviders(
      <Harness values={docks} title="Pick a place" multichoice initial={[3]} onChange={onChange} />,
    );

    await user.press(screen.getByText('Ramp C'));
    expect(screen.getByText('Multiple choice')).toBeOnTheScreen();
    const dialog = within(screen.getByTestId('select-dialog'));
    await user.press(dialog.getByText('Dock A'));
    expect(onChange).toHaveBeenLastCalledWith([3, 1]);
    await user.press(dialog.getByText('Ramp C'));
    expect(onChange).toHaveBeenLastCalledWith([1]);
    await user.press(dialog.getByText('Dock B'));
    expect(onChange).toHaveBeenLastCalledWith([1, 2]);
    expect(dialogShown()).toBe(true);

    await user.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    // options keep their given order on the button, not the order they were picked in
    expect(screen.getByText('Dock A, Dock B')).toBeOnTheScreen();
  });

  it('filters by the exact, case-sensitive search text, shows "None" when nothing matches and forgets the text on close', async () => {
    const onChange = jest.fn();
    const { user } = renderWithProviders(
      <Harness values={docks} title="Pick a place" searchable onChange={onChange} />,
    );

    await user.press(screen.getByText('Select'));
    const search = screen.getByPlaceholderText('Search...');
    await user.type(search, 'Dock');
    const dialog = within(screen.getByTestId('select-dialog'));
    expect(dialog.getByText('Dock A')).toBeOnTheScreen();
    expect(dialog.queryByText('Ramp C')).toBeNull();

    await user.clear(search);
    await user.type(search, 'dock');
    expect(dialog.getByText('None')).toBeOnTheScreen();
    expect(dialog.queryByText(/Dock|Ramp/)).toBeNull();

    await user.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(dialogShown()).toBe(false));
    await user.press(screen.getByText('Select'));
    expect(screen.getByPlaceholderText('Search...')).toHaveDisplayValue('');
    expect(within(screen.getByTestId('select-dialog')).getByText('Ramp C')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['emptyLabel', 'All', 'All'],
    ['"Select"', undefined, 'Select'],
  ])('shows %s when the only selected value is not offered', (_, emptyLabel, expected) => {
    renderWithProviders(
      <Select values={docks} selectedValues={[99]} onChange={jest.fn()} emptyLabel={emptyLabel} />,
    );
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('offers emptyLabel as the first item, checked while nothing is chosen, and choosing it clears the choice', async () => {
    const onChange = jest.fn();
    const { user } = renderWithProviders(
      <Harness
        values={new Set(['LATE', 'ONTIME'])}
        title="Pick a place"
        emptyLabel="All"
        initial={['LATE']}
        onChange={onChange}
      />,
    );

    await user.press(screen.getByText('LATE'));
    const dialog = within(screen.getByTestId('select-dialog'));
    const items = dialog.getAllByRole('button', { name: /^(All|LATE|ONTIME)$/ });
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual([
      'All',
      'LATE',
      'ONTIME',
    ]);
    expect(items[0]).not.toBeSelected();
    expect(items[1]).toBeSelected();

    await user.press(dialog.getByText('All'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(screen.getByText('All')).toBeOnTheScreen();
  });
});

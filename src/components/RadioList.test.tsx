import { useState } from 'react';

import { fireEvent, renderWithProviders, screen } from '../test/render';
import { RadioList, type RadioOption } from './RadioList';

const options: RadioOption<number>[] = [
  { value: 3, label: 'Magazyn Surowców' },
  { value: 7, label: 'Magazyn Wyrobów Gotowych' },
  { value: 12, label: 'Chłodnia' },
];

function Harness({ initial, chooseOnArrow }: { initial?: number; chooseOnArrow?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <RadioList
      label="Depot selection"
      options={options}
      value={value}
      onChange={setValue}
      chooseOnArrow={chooseOnArrow}
    />
  );
}

const radios = () => screen.getAllByRole('radio');
const tabStops = () => radios().filter((radio) => radio.props.tabIndex === 0);
const checked = () =>
  radios()
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);
const key = (index: number, name: string) =>
  fireEvent(radios()[index], 'keyDown', { nativeEvent: { key: name }, preventDefault() {} });

describe('RadioList', () => {
  it('is one named group of one radio per option, with one Tab stop on the choice', async () => {
    const { user } = renderWithProviders(<Harness />);
    expect(screen.getByLabelText('Depot selection').props.accessibilityRole).toBe('radiogroup');
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual(
      options.map((option) => option.label),
    );
    // nothing chosen: the first option is the way in
    expect(checked()).toEqual([]);
    expect(tabStops().map((radio) => radio.props.accessibilityLabel)).toEqual(['Magazyn Surowców']);

    await user.press(screen.getByRole('radio', { name: 'Chłodnia' }));
    expect(checked()).toEqual(['Chłodnia']);
    expect(tabStops().map((radio) => radio.props.accessibilityLabel)).toEqual(['Chłodnia']);
    expect(screen.getByRole('radio', { name: 'Chłodnia' })).toBeChecked();
  });

  it.each([
    ['ArrowDown', 0, 'Magazyn Wyrobów Gotowych'],
    ['ArrowRight', 0, 'Magazyn Wyrobów Gotowych'],
    ['ArrowUp', 0, 'Chłodnia'],
    ['ArrowLeft', 2, 'Magazyn Wyrobów Gotowych'],
    ['ArrowDown', 2, 'Magazyn Surowców'],
  ])('%s from option %i chooses %s', (name, from, expected) => {
    renderWithProviders(<Harness initial={options[from].value} />);
    key(from, name);
    expect(checked()).toEqual([expected]);
  });

  it('without choosing on arrows, moves only the focus; Space chooses', () => {
    renderWithProviders(<Harness initial={3} chooseOnArrow={false} />);
    key(0, 'ArrowDown');
    expect(checked()).toEqual(['Magazyn Surowców']);
    key(1, ' ');
    expect(checked()).toEqual(['Magazyn Wyrobów Gotowych']);
  });
});

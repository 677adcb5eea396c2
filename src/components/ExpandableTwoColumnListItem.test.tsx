/*
 * Checks that the rows of one list share a single expanded id, first through rendered items and
 * then on the store directly. `Rows` puts two items under one provider, each with an `Actions`
 * text in its expandable row, so the presence of that text tells which item is open.
 */
import { Text } from 'react-native';

import { renderWithProviders, screen } from '../test/render';
import { ExpandableTwoColumnListItem } from './ExpandableTwoColumnListItem';
import {
  createExpandableListStore,
  ExpandableListContextProvider,
  useExpanded,
} from './listContext';

function Rows({ expandedId }: { expandedId?: number }) {
  return (
    <ExpandableListContextProvider expandedId={expandedId}>
      {[1, 2].map((id) => (
        <ExpandableTwoColumnListItem key={id} itemId={id}>
          <ExpandableTwoColumnListItem.Row>
            <ExpandableTwoColumnListItem.Left>
              <Text>Truck {id}</Text>
            </ExpandableTwoColumnListItem.Left>
          </ExpandableTwoColumnListItem.Row>
          <ExpandableTwoColumnListItem.ExpandableRow>
            <Text>Actions {id}</Text>
          </ExpandableTwoColumnListItem.ExpandableRow>
        </ExpandableTwoColumnListItem>
      ))}
    </ExpandableListContextProvider>
  );
}

describe('expandable list', () => {
  it('expands the pressed row, switches to another, and folds the expanded one on a second press', async () => {
    const { user } = renderWithProviders(<Rows />);
    expect(screen.queryByText(/Actions/)).toBeNull();

    // The open id goes from none to 1, then 2, then none: pressing another row replaces the id,
    // pressing the same row clears it.
    await user.press(screen.getByText('Truck 1'));
    expect(screen.getByText('Actions 1')).toBeOnTheScreen();

    await user.press(screen.getByText('Truck 2'));
    expect(screen.queryByText('Actions 1')).toBeNull();
    expect(screen.getByText('Actions 2')).toBeOnTheScreen();

    await user.press(screen.getByText('Truck 2'));
    expect(screen.queryByText(/Actions/)).toBeNull();
  });

  it('opens on the given id and starts afresh when that id changes', async () => {
    const { user } = renderWithProviders(<Rows expandedId={2} />);
    expect(screen.getByText('Actions 2')).toBeOnTheScreen();

    await user.press(screen.getByText('Truck 1'));
    expect(screen.getByText('Actions 1')).toBeOnTheScreen();

    // Going from 2 to 1 agrees with the row already pressed open; the return to 2 shows that a
    // changed id replaces the user's own choice.
    screen.rerender(<Rows expandedId={1} />);
    expect(screen.getByText('Actions 1')).toBeOnTheScreen();
    screen.rerender(<Rows expandedId={2} />);
    expect(screen.queryByText('Actions 1')).toBeNull();
    expect(screen.getByText('Actions 2')).toBeOnTheScreen();
  });

  it('fails at once when read outside a provider', () => {
    // React reports an error thrown while rendering through `console.error`; the empty mock keeps
    // that expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useExpanded(1);
      return null;
    }
    expect(() => renderWithProviders(<Orphan />)).toThrow(/ExpandableListContextProvider/);
    // The item reads the list's context itself, so it throws even with no expandable part inside.
    expect(() =>
      renderWithProviders(
        <ExpandableTwoColumnListItem itemId={1}>
          <Text>Truck</Text>
        </ExpandableTwoColumnListItem>,
      ),
    ).toThrow(/ExpandableListContextProvider/);
  });

  it('keeps at most one id expanded', () => {
    const store = createExpandableListStore();
    // The actions can be taken once, but `expandedId` is read through a fresh `getState()` each
    // time: destructured here, it would keep the value of this moment.
    const { toggleExpanded, expand, unexpand } = store.getState();
    expand('a');
    toggleExpanded('b');
    expect(store.getState().expandedId).toBe('b');
    toggleExpanded('b');
    expect(store.getState().expandedId).toBeUndefined();
    expand('c');
    unexpand();
    expect(store.getState().expandedId).toBeUndefined();
  });
});

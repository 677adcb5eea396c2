import { Button } from 'react-native-paper';

import { renderWithProviders, screen, waitFor } from '../test/render';
import { ContextMenu } from './ContextMenu';

describe('ContextMenu', () => {
  it('closes the menu before running the pressed item, and leaves a disabled item inert', async () => {
    const calls: string[] = [];
    const onDismiss = jest.fn(() => calls.push('closed'));
    const { user } = renderWithProviders(
      <ContextMenu anchor={(open) => <Button onPress={open}>More</Button>} onDismiss={onDismiss}>
        <ContextMenu.Item title="Recall" onPress={() => calls.push('recall')} />
        <ContextMenu.Item title="End" disabled onPress={() => calls.push('end')} />
      </ContextMenu>,
    );
    expect(screen.queryByText('Recall')).toBeNull();

    await user.press(screen.getByText('More'));
    await user.press(await screen.findByText('End'));
    expect(calls).toEqual([]);

    await user.press(screen.getByText('Recall'));
    expect(calls).toEqual(['closed', 'recall']);
    await waitFor(() => expect(screen.queryByText('Recall')).toBeNull());
  });
});

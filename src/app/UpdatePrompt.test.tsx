import { act } from '@testing-library/react-native';

import { __resetMock, __setUpdateAvailable, reloadApp } from '../platform/__mocks__/updates';
import { fireEvent, renderWithProviders, screen } from '../test/render';
import { UpdatePrompt } from './UpdatePrompt';

afterEach(() => act(() => __resetMock()));

// the dialog's icon font loads after the first frame
const fontLoaded = () => act(async () => {});

test('"Not now" postpones for this run only; "Restart" reloads', async () => {
  act(() => __setUpdateAvailable(true));
  const first = renderWithProviders(<UpdatePrompt />);
  await fontLoaded();
  expect(screen.getByText('Update available')).toBeTruthy();
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Not now'));
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  expect(screen.queryByText('Update available')).toBeNull();
  first.unmount();

  // a new start forgets the postponement
  renderWithProviders(<UpdatePrompt />);
  await fontLoaded();
  fireEvent.press(screen.getByText('Restart'));
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

test('nothing shows while no update is available', () => {
  renderWithProviders(<UpdatePrompt />);
  expect(screen.queryByText('Update available')).toBeNull();
});

import { act } from '@testing-library/react-native';

import { __calls as crashCalls } from '../platform/__mocks__/crashService';
import { __toasts } from '../platform/__mocks__/toast';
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

test('a failed restart is told by a toast, reported, and may be tried again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  reloadApp.mockRejectedValueOnce(new Error('reload failed'));
  act(() => __setUpdateAvailable(true));
  renderWithProviders(<UpdatePrompt />);
  await fontLoaded();
  await act(async () => fireEvent.press(screen.getByText('Restart')));
  expect(__toasts.map((toast) => toast.text)).toEqual(['Error occured']);
  expect(crashCalls).toContainEqual({ kind: 'exception', error: new Error('reload failed') });
  await act(async () => fireEvent.press(screen.getByText('Restart')));
  expect(reloadApp).toHaveBeenCalledTimes(2);
});

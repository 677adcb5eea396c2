import { act, render, screen } from '@testing-library/react-native';

import { PaperProvider } from '../components/kit';
import { showLongToast, ToastHost } from './toast';

jest.unmock('./toast');
// the toast slides in on timers
jest.useFakeTimers();

// The host is drawn a frame after the app: what is asked for before then must not be lost.
it('shows the last toast asked for before its host was drawn, once it is', async () => {
  showLongToast('Saved', 'success');
  showLongToast('Could not connect', 'error');
  render(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );
  expect(await screen.findByText('Could not connect')).toBeOnTheScreen();
  expect(screen.queryByText('Saved')).toBeNull();

  act(() => showLongToast('Sent', 'success'));
  expect(await screen.findByText('Sent')).toBeOnTheScreen();
  act(() => jest.runAllTimers());
});

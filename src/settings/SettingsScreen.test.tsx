/*
 * Renders the settings screen on a simulated Polish phone and checks the language picker and the
 * app details. Language choices are made through the dialog and then compared with the visible
 * texts and with the code kept in the mocked fast storage. Storage, update info and the running
 * language outlive a single render, so they are set back before each test.
 */
import { __itemsOf, __resetMock as resetStorage } from '../platform/__mocks__/fastStorage';
import { __resetMock as resetUpdates, __setUpdateInfo } from '../platform/__mocks__/updates';
import { changeLanguage, getStartLanguage } from '../i18n';
import { act, renderWithProviders, screen, waitFor, within } from '../test/render';
import { SettingsScreen } from './SettingsScreen';

// A Polish phone: the device language is read once, when the language runtime loads.
jest.mock('../platform/device', () => ({
  ...jest.requireActual('../platform/__mocks__/device'),
  // Polish comes first, so it is the language the app falls back to while no choice is stored.
  getPreferredLanguageCodes: () => ['pl', 'en'],
}));

beforeEach(async () => {
  resetStorage();
  resetUpdates();
  // Must follow the storage reset: the start language is worked out anew, and a code left by the
  // previous test would otherwise decide it.
  await act(() => changeLanguage(getStartLanguage()));
});

/**
 * The entry 'Polski' exists only in the dialog's list, so finding it as a radio means that the
 * dialog is open.
 */
const pickerShown = () => screen.queryByRole('radio', { name: 'Polski' }) !== null;
const storedCode = () => __itemsOf('i18n').get('languageCode');

/**
 * The button is looked up by a pattern because its name starts with the title in the language of
 * the moment and goes on with the chosen entry.
 */
async function choose(
  user: ReturnType<typeof renderWithProviders>['user'],
  current: RegExp,
  entry: string,
) {
  await user.press(screen.getByRole('button', { name: current }));
  const dialog = await screen.findByTestId('lang-picker-dialog');
  await user.press(within(dialog).getByRole('radio', { name: entry }));
}

describe('SettingsScreen', () => {
  it('follows the Polish device and switches every text at once', async () => {
    const { user } = renderWithProviders(<SettingsScreen />);
    expect(screen.getByText('Preferencje')).toBeOnTheScreen();
    expect(screen.getByText('Domyślny język systemu')).toBeOnTheScreen();

    await choose(user, /^Język/, 'English');
    expect(await screen.findByText('Preferences')).toBeOnTheScreen();
    expect(screen.getByText('About')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Language/ })).toHaveTextContent(/English/);
    // Closing may take a moment after the texts have changed, so it is waited for.
    await waitFor(() => expect(pickerShown()).toBe(false));
    expect(storedCode()).toBe('en');

    await choose(user, /^Language/, 'Default system language');
    expect(await screen.findByText('Preferencje')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Język/ })).toHaveTextContent(
      /Domyślny język systemu/,
    );
    expect(storedCode()).toBe('');
  });

  it('marks the stored choice, and the device entry for a code it does not offer', async () => {
    // Written straight into storage, since the picker has no entry 'de' to choose. The screen then
    // falls back to the device entry.
    __itemsOf('i18n').set('languageCode', 'de');
    const { user, rerender } = renderWithProviders(<SettingsScreen />);
    expect(screen.getByText('Domyślny język systemu')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: /^Język/ }));
    const dialog = await screen.findByTestId('lang-picker-dialog');
    expect(within(dialog).getByRole('radio', { name: 'Domyślny język systemu' })).toBeChecked();
    expect(within(dialog).getByRole('radio', { name: 'Polski' })).not.toBeChecked();

    await user.press(screen.getByTestId('lang-picker-dialog-backdrop'));
    await waitFor(() => expect(pickerShown()).toBe(false));
    // Dismissing the dialog is no choice: the code that isn't offered stays stored and is not
    // replaced by the entry shown as marked.
    expect(storedCode()).toBe('de');

    __itemsOf('i18n').set('languageCode', 'pl');
    // The code was changed behind the screen's back, so it is rendered again to show the new
    // value.
    rerender(<SettingsScreen />);
    await user.press(screen.getByRole('button', { name: /^Język/ }));
    expect(
      within(await screen.findByTestId('lang-picker-dialog')).getByRole('radio', {
        name: 'Polski',
      }),
    ).toBeChecked();
  });

  // The update id is cut to its first eight characters: '0a1b2c3d-4e5f-6789' appears as
  // '(0a1b2c3d)' after the version. Without an id there are no brackets, and with nothing known
  // both rows show the upper-case "no data" text.
  it.each`
    info                                                                               | version               | channel
    ${{ runtimeVersion: '1.0.0', updateId: null, channel: 'production' }}              | ${'1.0.0'}            | ${'production'}
    ${{ runtimeVersion: '1.0.0', updateId: '0a1b2c3d-4e5f-6789', channel: 'preview' }} | ${'1.0.0 (0a1b2c3d)'} | ${'preview'}
    ${{ runtimeVersion: null, updateId: null, channel: null }}                         | ${'BRAK DANYCH'}      | ${'BRAK DANYCH'}
  `('shows version $version and channel $channel', ({ info, version, channel }) => {
    __setUpdateInfo(info);
    renderWithProviders(<SettingsScreen />);
    // Each value is sought within its own row, because in the last case both rows show the same
    // text and a search of the whole screen would find two.
    const versionItem = screen.getByTestId('settings-app-version');
    expect(within(versionItem).getByText('Wersja aplikacji')).toBeOnTheScreen();
    expect(within(versionItem).getByText(version)).toBeOnTheScreen();
    const channelItem = screen.getByTestId('settings-channel');
    expect(within(channelItem).getByText('Channel')).toBeOnTheScreen();
    expect(within(channelItem).getByText(channel)).toBeOnTheScreen();
  });
});

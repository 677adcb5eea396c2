/*
 * Checks that an unknown icon name is reported once, although it is drawn twice, and a known one
 * not at all.
 */
import { renderWithProviders } from '../test/render';
import { AppIcon, type IconName } from './AppIcon';

it('says once in the console that a name is missing from the icon font, and nothing for a known one', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(
    <>
      <AppIcon name="check" />
      <AppIcon name={'no-such-glyph' as IconName} />
      <AppIcon name={'no-such-glyph' as IconName} />
    </>,
  );
  // Keeps only messages starting with "icon ", so unrelated console errors do not affect the
  // count.
  const said = error.mock.calls.map(([text]) => String(text)).filter((t) => t.startsWith('icon '));
  expect(said).toEqual([
    expect.stringContaining('icon "no-such-glyph" is not in the app\'s icon font'),
  ]);
  error.mockRestore();
});

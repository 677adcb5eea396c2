import { navigationThemeFor } from './navigationTheme';
import { pageThemeFor, type ColorScheme } from './theme';

// The setup and login pages take their bar's look from their own copy: it must stay the
// navigation header's, in both schemes.
it.each<ColorScheme>(['light', 'dark'])('the %s page theme is the navigation theme’s', (scheme) => {
  const navigation = navigationThemeFor(scheme);
  const page = pageThemeFor(scheme);
  expect(page.colors).toEqual({
    background: navigation.colors.background,
    card: navigation.colors.card,
    border: navigation.colors.border,
    text: navigation.colors.text,
  });
  expect(page.fonts.medium).toEqual(navigation.fonts.medium);
});

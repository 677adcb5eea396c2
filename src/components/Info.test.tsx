/*
 * Draws `Info` inside the test providers and checks what a given pair of texts leads to: nothing,
 * a blank line, a placeholder, or trimmed texts with their styling. Expected colours and fonts are
 * read from the theme module, so the cases follow a change of palette. The font case draws nothing
 * and looks at the font table alone.
 */
import { Platform, View } from 'react-native';

import { renderWithProviders, screen } from '../test/render';
import { deviceFonts, lightTheme } from './theme';
import { Info } from './Info';

describe('Info', () => {
  it.each([
    ['blank texts', { label: '', value: '' }],
    ['whitespace only', { label: '  ', value: '\n ' }],
    ['absent texts', {}],
  ])('with %s and collapseEmpty renders nothing', (_, props) => {
    // A null render leaves no element to look at, so the box around it is what gets checked for
    // being empty.
    renderWithProviders(
      <View testID="box">
        <Info {...props} collapseEmpty />
      </View>,
    );
    expect(screen.getByTestId('box')).toBeEmptyElement();
  });

  it('with blank texts keeps one blank line of its variant', () => {
    renderWithProviders(<Info label=" " value="" variant="large" />);
    expect(screen.getByTestId('info-blank')).toBeOnTheScreen();
    expect(screen.queryByText('None')).toBeNull();
  });

  it('shows "None" in the outline colour under a label whose value is empty', () => {
    renderWithProviders(<Info label="Driver" value="   " />);
    expect(screen.getByText('Driver')).toBeOnTheScreen();
    expect(screen.getByText('None')).toHaveStyle({ color: lightTheme.colors.outline });
  });

  it('trims both texts and draws the value in the colour and case asked for', () => {
    renderWithProviders(
      <Info label="  Plates " value=" wx 1234 " color="primary" uppercase weight="bold" />,
    );
    expect(screen.getByText('Plates')).toBeOnTheScreen();
    expect(screen.getByText('wx 1234')).toHaveStyle({
      color: lightTheme.colors.primary,
      textTransform: 'uppercase',
      ...deviceFonts.bold,
    });
  });

  it("draws the weights in fonts this platform has (Android's family names elsewhere fall back to serif)", () => {
    // A weight without a family counts as '', which passes off Android but fails on it: there each
    // weight has to name a sans-serif family.
    const families = Object.values(deviceFonts).map((font) => font.fontFamily ?? '');
    if (Platform.OS === 'android') for (const f of families) expect(f).toMatch(/^sans-serif/);
    else for (const f of families) expect(f).not.toMatch(/^sans-serif-|^sans-serif$/);
  });

  it('shows a value without a label alone, numbers included', () => {
    // The number 0 is falsy, yet it must count as a value.
    renderWithProviders(<Info value={0} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText('None')).toBeNull();
  });
});

/*
 * Draws `RowText` and `ClampedText` beside the kit's own `Text` under one theme and compares the
 * flattened styles of the host elements. The kit serves as the reference, so no font sizes or
 * colours are written down here. Each pairing runs for both themes and several variants, and a
 * last case switches the theme on a mounted text.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider, Text as KitText } from 'react-native-paper';

import { render, screen } from '../test/render';
import { ClampedText } from './ClampedText';
import { RowText, type TextVariant } from './RowText';
import { darkTheme, lightTheme } from './theme';

const themes = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;
/**
 * Undefined covers a text drawn without a variant, where the style has to come from the kit's
 * default.
 */
const variants: (TextVariant | undefined)[] = [undefined, 'titleMedium', 'bodySmall', 'labelLarge'];
// a caller's colour and weight come after the kit's
const own: TextStyle = { color: '#123456', fontWeight: '300' };

/** What the host text of `testID` is drawn with. */
function drawn(testID: string) {
  // Flattening turns nested style arrays into one object, so two texts compare equal when they
  // look the same, however their styles were put together.
  const { style, ...props } = screen.getByTestId(testID).props as { style: unknown };
  return { style: StyleSheet.flatten(style as TextStyle) as TextStyle, props };
}

describe('row texts look as the kit draws them', () => {
  describe.each(themes)('%s theme', (_, theme) => {
    it.each(variants.map((variant) => [variant ?? 'no variant', variant]))(
      'RowText with %s',
      (_name, variant) => {
        render(
          <PaperProvider theme={theme}>
            <KitText testID="kit" variant={variant} numberOfLines={1}>
              ABC
            </KitText>
            <KitText testID="kit-own" variant={variant} style={own}>
              ABC
            </KitText>
            <RowText testID="row" variant={variant} numberOfLines={1}>
              ABC
            </RowText>
            <RowText testID="row-own" variant={variant} style={own}>
              ABC
            </RowText>
          </PaperProvider>,
        );
        // Only the styles must match; `expect.anything()` lets the other props differ, as the
        // `testID` does.
        expect(drawn('row')).toEqual({ ...drawn('kit'), props: expect.anything() });
        expect(drawn('row').props).toMatchObject({ numberOfLines: 1, children: 'ABC' });
        expect(drawn('row-own').style).toEqual(drawn('kit-own').style);
        // Equality alone would also hold if both texts dropped the caller's style, so its presence
        // is checked too.
        expect(drawn('row-own').style).toMatchObject(own);
      },
    );

    it.each(variants.map((variant) => [variant ?? 'no variant', variant]))(
      'ClampedText with %s, clamped to its lines',
      (_name, variant) => {
        // The kit's text is given the shrink and the two-line limit by hand, while `ClampedText`
        // gets neither and has to bring both itself.
        render(
          <PaperProvider theme={theme}>
            <KitText
              testID="kit"
              variant={variant}
              numberOfLines={2}
              style={[{ flexShrink: 1 }, own]}
            >
              ABC
            </KitText>
            <ClampedText testID="clamped" variant={variant} style={own}>
              ABC
            </ClampedText>
          </PaperProvider>,
        );
        expect(drawn('clamped').style).toEqual(drawn('kit').style);
        expect(drawn('clamped').props).toMatchObject({ numberOfLines: 2, children: 'ABC' });
      },
    );
  });

  it('follows a change of theme', () => {
    const ui = (theme: typeof lightTheme) => (
      <PaperProvider theme={theme}>
        <RowText testID="row">ABC</RowText>
      </PaperProvider>
    );
    // Rerendering the same tree updates the mounted `RowText`, so a colour kept from its first
    // draw would show up here.
    render(ui(lightTheme)).rerender(ui(darkTheme));
    expect(drawn('row').style.color).toBe(darkTheme.colors.onSurface);
    // Were both themes to share this colour, the check above would pass without any change having
    // been followed.
    expect(darkTheme.colors.onSurface).not.toBe(lightTheme.colors.onSurface);
  });
});

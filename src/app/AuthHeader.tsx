import { StyleSheet, Text, View } from 'react-native';

import type { PageTheme } from '../components/theme';

// The setup and login pages on the web have one screen each and nothing to go back to; this bar
// looks like the navigation stack's header (the bar, its line and the title) without its
// dozen animated views.
export function AuthHeader({ title, theme }: { title: string; theme: PageTheme }) {
  const { colors, fonts } = theme;
  return (
    <View style={[styles.bar, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[fonts.medium, styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 18 },
});

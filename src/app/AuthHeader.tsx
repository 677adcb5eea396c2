import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

// The setup and login pages have one screen each and nothing to go back to, yet the stack's own
// header on the web is a dozen animated views whose drawing delays the first frame. This one
// looks the same: the bar, its line and the title.
export function AuthHeader({ title }: { title: string }) {
  const { colors, fonts } = useTheme();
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

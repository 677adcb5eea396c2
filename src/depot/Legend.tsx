import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export type LegendEntry = { label: string; color: string };

/** Small coloured words under a rule, wrapping across lines. */
export function Legend({ entries }: { entries: LegendEntry[] }) {
  const theme = useTheme();
  return (
    <View style={[styles.legend, { borderTopColor: theme.colors.primary }]}>
      {entries.map(({ label, color }) => (
        <Text key={label} variant="labelSmall" style={[styles.entry, { color }]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: 2,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 8,
  },
  entry: { fontWeight: 'bold' },
});

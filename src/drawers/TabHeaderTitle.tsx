import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { clampText } from '../components/ClampedText';
import { headerTitleText, type HeaderTitleParts } from './headerTitles';

export interface TabHeaderTitleProps {
  parts: HeaderTitleParts;
  tintColor?: string;
}

/** The header title of a tabbed drawer route; read out whole, drawn on up to two lines. */
export function TabHeaderTitle({ parts, tintColor }: TabHeaderTitleProps) {
  const textStyle = [styles.text, { color: tintColor }];
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="header"
      accessibilityLabel={headerTitleText(parts)}
    >
      {/* two lines where one is too short: a warehouse's long name and the tab's both whole */}
      <Text style={textStyle} numberOfLines={2}>
        {parts.before}
        {clampText(parts.shortenable)}
        <Text style={styles.kept}>{parts.after.replace(/ /g, '\u00a0')}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  text: { fontSize: 17, lineHeight: 21, fontWeight: '500', flexShrink: 1 },
  kept: { flexShrink: 0 },
});

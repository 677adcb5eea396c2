import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { clampText } from '../components/ClampedText';
import { headerTitleText, type HeaderTitleParts } from './headerTitles';

export interface TabHeaderTitleProps {
  parts: HeaderTitleParts;
  tintColor?: string;
}

/** The header title of a tabbed drawer route; read out whole, shortened in its middle part only. */
export function TabHeaderTitle({ parts, tintColor }: TabHeaderTitleProps) {
  const textStyle = [styles.text, { color: tintColor }];
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="header"
      accessibilityLabel={headerTitleText(parts)}
    >
      {parts.before ? <Text style={textStyle}>{parts.before}</Text> : null}
      <Text style={[textStyle, styles.shortenable]} numberOfLines={1} ellipsizeMode="tail">
        {clampText(parts.shortenable)}
      </Text>
      <Text style={[textStyle, styles.kept]} numberOfLines={1}>
        {parts.after.replace(/ /g, '\u00a0')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  text: { fontSize: 18, fontWeight: '500' },
  shortenable: { flexShrink: 1, minWidth: 0 },
  kept: { flexShrink: 0 },
});

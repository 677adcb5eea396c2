import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { clampText } from '../components/ClampedText';
import { verticalLines } from './depotRules';

// a name written down the strip: the card grows a line for each character
const STRIP_CHARS = 12;

/** A text written down, one character a line. */
export function VerticalText({ text, color }: { text: string; color?: string }) {
  return (
    <View>
      {verticalLines(clampText(text.trim(), STRIP_CHARS)).map((char, index) => (
        <Text key={index} style={[styles.char, { color }]}>
          {char}
        </Text>
      ))}
    </View>
  );
}

export type VerticalHeaderProps = { top: string; bottom: string; color?: string };

/** A card's right strip: a count on top, a name down the rest. */
export function VerticalHeader({ top, bottom, color }: VerticalHeaderProps) {
  return (
    <View style={[styles.strip, { borderColor: color }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.char, { color }]}>
        {top}
      </Text>
      <View style={[styles.rule, { backgroundColor: color }]} />
      <VerticalText text={bottom} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: 32, borderWidth: 2, alignItems: 'center', paddingVertical: 4 },
  rule: { height: 2, alignSelf: 'stretch', marginVertical: 4 },
  char: { fontWeight: 'bold', textAlign: 'center' },
});

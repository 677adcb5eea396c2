/*
 * Draws one pressable tile per plate and hands the tapped string to onPress unchanged. memo skips
 * a render while both props keep their references, so a caller should pass the same array and the
 * same function for as long as nothing has changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FadeView } from '../components/FadeView';

export interface OCROverlayProps {
  /**
   * Each string is also the React key of its tile, so the list must not hold a plate twice.
   */
  plates: readonly string[];
  onPress: (plate: string) => void;
}

/** The plates recognised so far, as tiles over the top of the picture. */
export const OCROverlay = memo(function OCROverlay({ plates, onPress }: OCROverlayProps) {
  // With box-none the row takes no touches itself: a press between the tiles reaches what lies
  // beneath.
  return (
    <View style={styles.row} pointerEvents="box-none">
      {plates.map((plate) => (
        <FadeView key={plate} kind="fadeIn">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={plate}
            onPress={() => onPress(plate)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Text style={styles.plate}>{plate}</Text>
          </Pressable>
        </FadeView>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  tile: {
    backgroundColor: 'white',
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 48,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#bdbdbd' },
  plate: { fontSize: 40, color: 'black', fontWeight: '600' },
});

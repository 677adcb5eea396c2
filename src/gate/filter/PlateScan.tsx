import { StyleSheet, View } from 'react-native';
import { Portal, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../../components/AppIcon';
import { MIN_TOUCH_TARGET } from '../../components';
import { PlatesScanner } from '../../scanners/PlatesScanner';

/** The compact button beside the plate field: a truck above its label. */
export function ScanPlateButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const label = t('scan-reg-plate');
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      style={styles.button}
      testID="scan-reg-plate"
    >
      <View style={styles.content}>
        <AppIcon name="truck" size={28} color={colors.primary} />
        <Text variant="labelSmall" style={{ color: colors.primary }}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

export type PlateScannerLayerProps = {
  visible: boolean;
  /** A tapped plate, without blanks; the layer is closed by its owner. */
  onPlate: (plate: string) => void;
  onDismiss: () => void;
};

/**
 * The plates scanner over the whole screen, above the dialog that opened it. It is mounted only
 * while shown, so the text-recognition engine loads on the first scan, not with the dialog.
 */
export function PlateScannerLayer({ visible, onPlate, onDismiss }: PlateScannerLayerProps) {
  if (!visible) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill}>
        <PlatesScanner onPlate={onPlate} onDismiss={onDismiss} />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    borderRadius: 8,
    justifyContent: 'center',
    marginTop: 6,
  },
  content: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
});

import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

export interface DialogCloseButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The close mark in a dialog's top right corner. */
export function DialogCloseButton({ onPress, style }: DialogCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="close"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      accessibilityHint={t('close-modal')}
      style={[styles.button, style]}
    />
  );
}

const styles = StyleSheet.create({
  // above the title and the content that the dialog draws after it
  button: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 1,
    margin: 4,
    minWidth: 48,
    minHeight: 48,
  },
});

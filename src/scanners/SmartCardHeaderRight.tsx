import { useTheme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { isNfcAvailable } from '../platform/nfc';

/** A sign in the header that cards are read here; it has no action. */
export function SmartCardHeaderRight({ tintColor }: { tintColor?: string }) {
  const { colors } = useTheme();
  if (!isNfcAvailable()) return null;
  return (
    <AppIcon
      name="cellphone-nfc"
      size={30}
      color={tintColor ?? colors.text}
      style={styles.icon}
      testID="smart-card-indicator"
    />
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 12 },
});

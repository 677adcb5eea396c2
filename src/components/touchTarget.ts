import { StyleSheet } from 'react-native';

/** The smallest side of anything pressable: gate staff wear gloves. */
export const MIN_TOUCH_TARGET = 48;

export const touchTargetStyles = StyleSheet.create({
  // for a kit button's `contentStyle`: its `style` sizes the wrapper, not the pressable inside
  content: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET },
});

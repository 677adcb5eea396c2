import { StyleSheet } from 'react-native';

/** The smallest side of anything pressable: gate staff wear gloves. */
export const MIN_TOUCH_TARGET = 48;

export const touchTargetStyles = StyleSheet.create({
  // for a kit button's `contentStyle`: its `style` sizes the wrapper, not the pressable inside
  content: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET },
  // for a pressable that takes the style itself
  pressable: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
});

/** The readable column of forms and cards on a wide office screen. */
export const READABLE_WIDTH = 600;

export const layoutStyles = StyleSheet.create({
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});

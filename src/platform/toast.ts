import { createElement } from 'react';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

export const LONG_TOAST_MS = 3500;
export const SHORT_TOAST_MS = 2000;

export function showLongToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: LONG_TOAST_MS });
}

export function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_TOAST_MS });
}

// Server messages can be long; the default single line would cut them off.
const config: ToastConfig = {
  info: (props) => createElement(BaseToast, { ...props, text1NumberOfLines: 4 }),
};

/** Placed once, last in the app frame, so toasts draw above every screen. */
export function ToastHost() {
  return createElement(Toast, { config, position: 'bottom' });
}

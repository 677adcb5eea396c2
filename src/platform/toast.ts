import { createElement, useEffect } from 'react';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';
import { useAfterFirstFrameIdle } from '../components/afterFirstFrame';
import { Icon, useTheme } from '../components/kit';
import { StyleSheet } from 'react-native';

export const LONG_TOAST_MS = 3500;
export const SHORT_TOAST_MS = 2000;

/** A failure is drawn in the error colour with an icon; success and notices plainly. */
export type ToastKind = 'error' | 'success' | 'info';

// The host is drawn once the app's start is over (see ToastHost); a toast asked for before then waits.
let hostShown = false;
let waiting: ToastShowParams | undefined;

function show(params: ToastShowParams): void {
  // one toast at a time: a new one takes the place of the one shown, or of the one waiting
  if (hostShown) Toast.show(params);
  else waiting = params;
}

export function showLongToast(text: string, kind: ToastKind = 'info'): void {
  show({ type: kind, text1: text, visibilityTime: LONG_TOAST_MS });
}

export function showShortToast(text: string, kind: ToastKind = 'info'): void {
  show({ type: kind, text1: text, visibilityTime: SHORT_TOAST_MS });
}

/** Hides the toast shown (and one waiting): a new world starts without the last one's news. */
export function hideToasts(): void {
  waiting = undefined;
  if (hostShown) Toast.hide();
}

function KindToast({
  kind,
  isVisible,
  ...props
}: ToastConfigParams<unknown> & { kind: ToastKind }) {
  const { colors } = useTheme();
  const isError = kind === 'error';
  return createElement(BaseToast, {
    ...props,
    text1NumberOfLines: 4,
    style: [
      styles.toast,
      { borderLeftColor: isError ? colors.error : colors.primary },
      isError && { backgroundColor: colors.errorContainer },
    ],
    text1Style: [styles.text, { color: isError ? colors.onErrorContainer : colors.onSurface }],
    renderLeadingIcon: isError
      ? () =>
          createElement(
            // the colour and the icon say "failure"; the text says what failed
            Icon,
            { source: 'alert-circle', size: 24, color: colors.error },
          )
      : undefined,
    // a toast that has slid away must be neither a Tab stop nor read out
    touchableContainerProps: {
      focusable: false,
      disabled: !isVisible,
      accessibilityElementsHidden: !isVisible,
      importantForAccessibility: isVisible ? 'yes' : 'no-hide-descendants',
      'aria-hidden': !isVisible,
      accessibilityRole: isError ? 'alert' : undefined,
      accessibilityLiveRegion: 'polite',
    },
  });
}

const kinds: ToastKind[] = ['error', 'success', 'info'];
const config: ToastConfig = Object.fromEntries(
  kinds.map((kind) => [
    kind,
    (props: ToastConfigParams<unknown>) => createElement(KindToast, { ...props, kind }),
  ]),
);

/**
 * Placed once, last in the app frame, so toasts draw above every screen. Its animated container
 * is drawn after the first frame, once the main thread is idle: nothing needs it to open the app,
 * and a stored session's first list is still drawing then.
 */
export function ToastHost() {
  const drawn = useAfterFirstFrameIdle();
  useEffect(() => {
    if (!drawn) return undefined;
    hostShown = true;
    const early = waiting;
    waiting = undefined;
    if (early) Toast.show(early);
    return () => {
      hostShown = false;
    };
  }, [drawn]);
  return drawn ? createElement(Toast, { config, position: 'bottom' }) : null;
}

const styles = StyleSheet.create({
  toast: { alignItems: 'center', paddingLeft: 12, height: undefined, minHeight: 60 },
  text: { fontSize: 15, fontWeight: '400' },
});

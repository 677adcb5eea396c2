/*
 * Shows the live camera with an overlay, or a notice when there is no camera, no permission or a
 * failure. The reader is handed to the preview, which reports back its start and its errors. Every
 * way out, button or back key, goes through one close function that stops the camera, waits a
 * frame and then calls onDismiss. Refs guard closing and failing, so each takes effect only once
 * per mounted scanner.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Button, FAB, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { crashReporter } from '../reporting/crashReporter';
import {
  CameraPreview,
  useBackCamera,
  useCameraPermission,
  type CameraReader,
  type CameraStartInfo,
} from '../platform/camera/camera';
import { useLatestRef } from '../platform/camera/useLatestRef';

export interface ScannerProps {
  onDismiss: () => void;
  onError?: (error: Error) => void;
  /** Lies over the camera picture. */
  children?: ReactNode;
  /** What the camera does with its frames: text recognition or QR codes. */
  reader: CameraReader;
}

/**
 * Without text only the children appear; with null children as well it is a plain background.
 */
function Notice({ text, children }: { text?: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.notice, { backgroundColor: colors.background }]}>
      {text ? (
        <Text variant="titleMedium" style={styles.noticeText}>
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The full-screen back camera with its overlay, "close" button and, where there is one, torch. */
export function Scanner({ onDismiss, onError, children, reader }: ScannerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const camera = useBackCamera();
  const permission = useCameraPermission();
  // Goes from true to false on closing or failure and is never set back, so scanning again takes a
  // new mount.
  const [active, setActive] = useState(true);
  const [hasTorch, setHasTorch] = useState(false);
  const [torch, setTorch] = useState(false);
  const dismissRef = useLatestRef(onDismiss);
  const errorRef = useLatestRef(onError);
  // A ref rather than state, because a second press before the next render must already see it.
  const closing = useRef(false);
  // a camera or reader that failed once stays failed: one report, and a message instead of a
  // black picture that would never scan
  const [failed, setFailed] = useState(false);
  // Mirrors "failed" for the error handler, where two errors in a row could both read the old
  // state.
  const failedRef = useRef(false);

  // the camera is stopped first; the screen behind comes back on the next frame
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setActive(false);
    requestAnimationFrame(() => dismissRef.current());
  }, [dismissRef]);

  // Runs in every branch below, since the hooks come before the early returns; the back key
  // therefore closes the notices too.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  const handleError = useCallback(
    (error: Error) => {
      // Later errors are dropped whole: neither the crash service nor onError hears of them.
      if (failedRef.current) return;
      failedRef.current = true;
      setFailed(true);
      setActive(false);
      crashReporter.recordError(error);
      errorRef.current?.(error);
    },
    [errorRef],
  );
  // Until the camera reports its start, hasTorch is false and no torch button is drawn.
  const onStarted = useCallback((info: CameraStartInfo) => setHasTorch(info.hasTorch), []);

  const goBack = (
    <Button
      icon="arrow-left"
      onPress={close}
      contentStyle={styles.button}
      style={styles.noticeButton}
    >
      {t('go-back')}
    </Button>
  );

  // The order of these checks matters. A missing camera comes first, so no permission is asked for
  // on a device that could not use it, and a failure comes before the permission checks.
  if (camera === 'none') return <Notice text={t('no-camera-device')}>{goBack}</Notice>;
  if (failed) {
    return (
      <Notice text={t('camera-failed')}>
        <Button
          mode="contained"
          icon="close"
          onPress={close}
          contentStyle={styles.button}
          style={styles.noticeButton}
        >
          {t('close')}
        </Button>
      </Notice>
    );
  }
  // Nothing is known yet, so an empty background avoids flashing a permission button that may not
  // be needed.
  if (camera === 'pending' || permission.status === 'pending') return <Notice>{null}</Notice>;
  if (permission.status !== 'granted') {
    return (
      <Notice>
        <Button
          mode="contained"
          icon="camera"
          onPress={() => void permission.request()}
          contentStyle={styles.button}
          style={styles.noticeButton}
        >
          {t('grant-camera-permissions')}
        </Button>
        {goBack}
      </Notice>
    );
  }

  // Later siblings lie on top: preview, then overlay, then buttons. The two wrappers are
  // "box-none", so only their contents catch touches.
  return (
    <View style={styles.screen}>
      <CameraPreview
        reader={reader}
        active={active}
        torch={torch}
        onStarted={onStarted}
        onError={handleError}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, { paddingTop: insets.top }]} pointerEvents="box-none">
        {children}
      </View>
      <View style={[styles.actions, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
        <FAB icon="close" label={t('close')} onPress={close} />
        {hasTorch ? (
          <FAB
            icon={torch ? 'flashlight-off' : 'flashlight'}
            accessibilityLabel={t(torch ? 'torch-off' : 'torch-on')}
            accessibilityState={{ checked: torch }}
            onPress={() => setTorch((on) => !on)}
            color={torch ? colors.onPrimary : undefined}
            style={torch ? { backgroundColor: colors.primary } : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  noticeText: { textAlign: 'center' },
  noticeButton: { alignSelf: 'stretch' },
  button: { minHeight: 48 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
  },
});

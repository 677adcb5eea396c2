/*
 * Joins a QR reader to the shared scanner screen and passes on one text from each report that has
 * any. Closing and errors are left to the screen, so a code that was read does not dismiss it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQrCodeReader } from '../platform/camera/camera';
import { useLatestRef } from '../platform/camera/useLatestRef';
import { Scanner } from './Scanner';

export interface QrScannerProps {
  /** The first code of a report; called again while a code stays in view. */
  onCode: (text: string) => void;
  onDismiss: () => void;
  onError?: (error: Error) => void;
}

export function QrScanner({ onCode, onDismiss, onError }: QrScannerProps) {
  // The callback below depends on this ref, not on onCode itself, so a new onCode alone does not
  // rebuild it.
  const codeRef = useLatestRef(onCode);
  const onCodes = useCallback(
    (values: string[]) => {
      // Empty texts count as no code.
      const value = values.find((v) => v.length > 0);
      if (value !== undefined) codeRef.current(value);
    },
    [codeRef],
  );
  const reader = useQrCodeReader(onCodes);
  return (
    <Scanner reader={reader} onDismiss={onDismiss} onError={onError}>
      <View style={styles.frame} pointerEvents="none" />
    </Scanner>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    marginTop: '35%',
    width: '60%',
    aspectRatio: 1,
    borderWidth: 3,
    borderColor: 'white',
    borderRadius: 12,
  },
});

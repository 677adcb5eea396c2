import { useCallback, useState } from 'react';

import { useTextRecognitionReader, type TextRecognitionResult } from '../platform/camera/camera';
import { OCROverlay } from './OCROverlay';
import { nextReading, NO_READING } from './plates';
import { Scanner } from './Scanner';

export { OCROverlay } from './OCROverlay';

export interface PlatesScannerProps {
  /** A tapped plate, without white space. The scanner stays open until its user closes it. */
  onPlate: (plate: string) => void;
  onDismiss: () => void;
  onError?: (error: Error) => void;
}

export function PlatesScanner({ onPlate, onDismiss, onError }: PlatesScannerProps) {
  const [reading, setReading] = useState(NO_READING);
  // the plate list stays the same array while nothing new is confirmed, so the overlay (memo)
  // is not redrawn for it
  const onResult = useCallback(
    (result: TextRecognitionResult) => setReading((current) => nextReading(current, result)),
    [],
  );
  const reader = useTextRecognitionReader(onResult);
  return (
    <Scanner reader={reader} onDismiss={onDismiss} onError={onError}>
      <OCROverlay plates={reading.plates} onPress={onPlate} />
    </Scanner>
  );
}

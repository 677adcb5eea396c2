import { useCallback, useState } from 'react';

import { useTextRecognitionReader, type TextRecognitionResult } from '../platform/camera/camera';
import { OCROverlay } from './OCROverlay';
import { mergePlates } from './plates';
import { Scanner } from './Scanner';

export { OCROverlay } from './OCROverlay';

export interface PlatesScannerProps {
  /** A tapped plate, without white space. The scanner stays open until its user closes it. */
  onPlate: (plate: string) => void;
  onDismiss: () => void;
  onError?: (error: Error) => void;
}

export function PlatesScanner({ onPlate, onDismiss, onError }: PlatesScannerProps) {
  const [plates, setPlates] = useState<readonly string[]>([]);
  // the same list comes back when nothing is new, so the overlay is not redrawn for it
  const onResult = useCallback(
    (result: TextRecognitionResult) =>
      setPlates((current) =>
        mergePlates(
          current,
          result.blocks.map((b) => b.text),
        ),
      ),
    [],
  );
  const reader = useTextRecognitionReader(onResult);
  return (
    <Scanner reader={reader} onDismiss={onDismiss} onError={onError}>
      <OCROverlay plates={plates} onPress={onPlate} />
    </Scanner>
  );
}

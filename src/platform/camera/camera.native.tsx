import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Camera,
  getCameraDevice,
  useCameraPermission as useVisionCameraPermission,
  useFrameOutput,
  VisionCamera,
  type CameraDevice,
  type CameraDeviceFactory,
  type CameraOutput,
  type Frame,
} from 'react-native-vision-camera';
import {
  useBarcodeScannerOutput,
  type Barcode,
  type TargetBarcodeFormat,
} from 'react-native-vision-camera-barcode-scanner';
import type { TextRecognitionOptions } from 'react-native-vision-camera-ocr-plus';
// the factory itself, so that a missing native plugin can be caught instead of breaking the render
import { createTextRecognitionPlugin } from 'react-native-vision-camera-ocr-plus/src/scanText';
import { createSynchronizable, scheduleOnRN } from 'react-native-worklets';

import { NEVER, takeFrame } from './frameThrottle';
import { useLatestRef } from './useLatestRef';
import type {
  CameraModule,
  CameraPermission,
  CameraPreviewProps,
  CameraReader,
  TextRecognitionResult,
} from './types';

interface NativeReader extends CameraReader {
  output: CameraOutput | undefined;
  /** Set when the reader could not be made (e.g. the recognition plugin is missing). */
  failure?: Error;
  /** Where the code scanner's errors go: the preview's error handler. */
  errorSinkRef: { current?: (error: Error) => void };
}

let deviceFactory: Promise<CameraDeviceFactory> | undefined;

/** The back camera: undefined while the camera service is starting, null when there is none. */
function useBackDevice(): CameraDevice | null | undefined {
  const [device, setDevice] = useState<CameraDevice | null | undefined>(undefined);
  useEffect(() => {
    let cancelled = false;
    let subscription: { remove(): void } | undefined;
    (deviceFactory ??= VisionCamera.createDeviceFactory()).then(
      (factory) => {
        if (cancelled) return;
        const update = () => setDevice(getCameraDevice(factory, 'back') ?? null);
        update();
        subscription = factory.addOnCameraDevicesChangedListener(update);
      },
      () => {
        deviceFactory = undefined;
        if (!cancelled) setDevice(null);
      },
    );
    return () => {
      cancelled = true;
      subscription?.remove();
    };
  }, []);
  return device;
}

export const useBackCamera: CameraModule['useBackCamera'] = () => {
  const device = useBackDevice();
  return device === undefined ? 'pending' : device ? 'available' : 'none';
};

export const useCameraPermission: CameraModule['useCameraPermission'] = () => {
  const { status, requestPermission } = useVisionCameraPermission();
  const mapped: CameraPermission['status'] =
    status === 'authorized' ? 'granted' : status === 'not-determined' ? 'undetermined' : 'denied';
  return useMemo(
    () => ({ status: mapped, request: requestPermission }),
    [mapped, requestPermission],
  );
};

/** A function that always calls the latest `fn`, so that the frame thread can hold one reference. */
function useLatest<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const fnRef = useLatestRef(fn);
  return useCallback((...args: A) => fnRef.current(...args), [fnRef]);
}

// The plugin's own skipping (every 10th frame by default) would cut our two frames a second to
// one in five seconds: the throttle below is the only one. The light mode would drop the words'
// boxes, which the plate rule needs.
const OCR_OPTIONS: TextRecognitionOptions = {
  language: 'latin',
  frameSkipThreshold: 1,
  useLightweightMode: false,
};

function useScanOCR(): { scanOCR?: (frame: Frame) => TextRecognitionResult; failure?: Error } {
  return useMemo(() => {
    let scanText: ReturnType<typeof createTextRecognitionPlugin>['scanText'];
    try {
      scanText = createTextRecognitionPlugin(OCR_OPTIONS).scanText;
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      return { failure: new Error(`Text recognition plugin scanOCR unavailable: ${reason}`) };
    }
    const scanOCR = (frame: Frame): TextRecognitionResult => {
      'worklet';
      const answer = scanText(frame);
      // the plate rule needs every word's box: the EU band is told apart by where it lies
      return {
        blocks: (answer?.blocks ?? []).map((block) => ({
          text: block.blockText,
          lines: (block.lines ?? []).map((line) => ({
            text: line.lineText,
            words: (line.elements ?? []).map((element) => ({
              text: element.elementText,
              // the plugin's x and y are no corner of the box; its centre and size are
              box: {
                x: element.elementFrame.boundingCenterX - element.elementFrame.width / 2,
                y: element.elementFrame.boundingCenterY - element.elementFrame.height / 2,
                width: element.elementFrame.width,
                height: element.elementFrame.height,
              },
            })),
          })),
        })),
      };
    };
    return { scanOCR };
  }, []);
}

export const useTextRecognitionReader: CameraModule['useTextRecognitionReader'] = (onResult) => {
  const deliver = useLatest(onResult);
  const { scanOCR, failure } = useScanOCR();
  const lastFrameAt = useMemo(() => createSynchronizable(NEVER), []);
  const onFrame = useCallback(
    (frame: Frame) => {
      'worklet';
      try {
        if (!scanOCR) throw new Error('Text recognition plugin scanOCR unavailable');
        if (!takeFrame(Date.now(), lastFrameAt)) return;
        scheduleOnRN(deliver, scanOCR(frame));
      } finally {
        frame.dispose();
      }
    },
    [scanOCR, lastFrameAt, deliver],
  );
  const output = useFrameOutput({ pixelFormat: 'rgb', onFrame });
  const errorSinkRef = useRef<(error: Error) => void>(undefined);
  return useMemo<NativeReader>(
    () => ({ kind: 'text', output, failure, errorSinkRef }),
    [output, failure, errorSinkRef],
  );
};

const QR_ONLY: TargetBarcodeFormat[] = ['qr-code'];

export const useQrCodeReader: CameraModule['useQrCodeReader'] = (onCodes) => {
  const errorSinkRef = useRef<(error: Error) => void>(undefined);
  const output = useBarcodeScannerOutput({
    barcodeFormats: QR_ONLY,
    onBarcodeScanned: (codes: Barcode[]) =>
      onCodes(codes.map((code) => code.rawValue ?? code.displayValue ?? '')),
    onError: (error: Error) => errorSinkRef.current?.(error),
  });
  return useMemo<NativeReader>(
    () => ({ kind: 'qr', output, errorSinkRef }),
    [output, errorSinkRef],
  );
};

export function CameraPreview({
  reader,
  active,
  torch,
  onStarted,
  onError,
  style,
}: CameraPreviewProps) {
  const device = useBackDevice();
  const { output, failure, errorSinkRef } = reader as NativeReader;
  useLayoutEffect(() => {
    errorSinkRef.current = onError;
  });

  useEffect(() => {
    if (failure) onError(failure);
  }, [failure, onError]);

  const hasTorch = !!device?.hasTorch;
  const started = useCallback(() => onStarted?.({ hasTorch }), [onStarted, hasTorch]);

  if (!device || !output || failure) return <View style={[styles.fill, style]} />;
  return (
    <View style={[styles.fill, style]}>
      <Camera
        style={StyleSheet.absoluteFill}
        device={device}
        isActive={active}
        outputs={[output]}
        torchMode={torch && hasTorch ? 'on' : 'off'}
        onStarted={started}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
});

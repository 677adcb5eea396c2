import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';

import { createThrottleState, RECOGNITION_INTERVAL_MS, takeFrame } from './frameThrottle';
import { guideRect, PLATE_GUIDE, viewRectToImageRect, type Size } from './guideBox';
import { drawPlateCrop } from './plateImage.web';
import { loadPlateReader, readText } from './plateReader.web';
import { prepareQrReader } from './qrReader.web';
import { createRepeatFilter } from './repeatFilter';
import { useLatestRef } from './useLatestRef';
import type {
  CameraAvailability,
  CameraModule,
  CameraPermission,
  CameraPreviewProps,
  CameraReader,
  TextRecognitionResult,
} from './types';

type WebReader =
  | { kind: 'text'; onResult: { readonly current: (result: TextRecognitionResult) => void } }
  | { kind: 'qr'; onCodes: { readonly current: (values: string[]) => void } };

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'object' && value && 'message' in value)
    return new Error(String(value.message));
  return new Error(String(value));
}

export const useBackCamera: CameraModule['useBackCamera'] = () => {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  const [availability, setAvailability] = useState<CameraAvailability>(
    media?.enumerateDevices ? 'pending' : 'none',
  );
  useEffect(() => {
    if (!media?.enumerateDevices) return;
    let cancelled = false;
    // before permission the browser lists its cameras without names, which is enough here
    const check = () => {
      media.enumerateDevices().then(
        (devices) =>
          !cancelled &&
          setAvailability(devices.some((d) => d.kind === 'videoinput') ? 'available' : 'none'),
        () => !cancelled && setAvailability('none'),
      );
    };
    check();
    media.addEventListener?.('devicechange', check);
    return () => {
      cancelled = true;
      media.removeEventListener?.('devicechange', check);
    };
  }, [media]);
  return availability;
};

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    // browsers that cannot be asked about the camera ask when it opens
    return undefined;
  }
}

export const useCameraPermission: CameraModule['useCameraPermission'] = () => {
  const [status, setStatus] = useState<CameraPermission['status']>('pending');
  useEffect(() => {
    let cancelled = false;
    let permission: PermissionStatus | undefined;
    const apply = (state: PermissionState | undefined) => {
      if (cancelled) return;
      setStatus(state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined');
    };
    const onChange = () => apply(permission?.state);
    const query = navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (!query) apply(undefined);
    query?.then(
      (answer) => {
        permission = answer;
        answer.addEventListener?.('change', onChange);
        apply(answer.state);
      },
      () => apply(undefined),
    );
    return () => {
      cancelled = true;
      permission?.removeEventListener?.('change', onChange);
    };
  }, []);

  const request = useCallback(async () => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      setStatus('granted');
      return true;
    } catch {
      const state = await queryPermission();
      setStatus(state === 'granted' ? 'granted' : 'denied');
      return state === 'granted';
    }
  }, []);

  return useMemo(() => ({ status, request }), [status, request]);
};

export const useTextRecognitionReader: CameraModule['useTextRecognitionReader'] = (onResult) => {
  const ref = useLatestRef(onResult);
  // the engine starts loading when the plates scanner opens, while the camera starts
  useEffect(() => {
    loadPlateReader().catch(() => {
      // reported by the preview when it needs the engine
    });
  }, []);
  return useMemo<WebReader>(() => ({ kind: 'text', onResult: ref }), [ref]);
};

export const useQrCodeReader: CameraModule['useQrCodeReader'] = (onCodes) => {
  const ref = useLatestRef(onCodes);
  return useMemo<WebReader>(() => ({ kind: 'qr', onCodes: ref }), [ref]);
};

function videoIn(container: unknown): HTMLVideoElement | null {
  return container instanceof HTMLElement ? container.querySelector('video') : null;
}

function hasTorch(video: HTMLVideoElement | null): boolean {
  const track =
    video?.srcObject instanceof MediaStream ? video.srcObject.getVideoTracks()[0] : undefined;
  const capabilities = track?.getCapabilities?.() as
    | (MediaTrackCapabilities & { torch?: boolean })
    | undefined;
  return capabilities?.torch === true;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** Reads the guide box of the live picture at most every 500 ms while `running`. */
function useRecognitionLoop(
  running: boolean,
  getVideo: () => HTMLVideoElement | null,
  view: Size | undefined,
  deliver: { readonly current: (result: TextRecognitionResult) => void } | undefined,
  onError: (error: Error) => void,
) {
  const errorRef = useLatestRef(onError);
  useEffect(() => {
    if (!running || !view || !deliver) return;
    let stopped = false;
    const throttle = createThrottleState();
    const canvas = document.createElement('canvas');
    (async () => {
      while (!stopped) {
        const now = Date.now();
        if (!takeFrame(now, throttle)) {
          await sleep(RECOGNITION_INTERVAL_MS - (now - throttle.getBlocking()));
          continue;
        }
        const video = getVideo();
        // the camera may report ready before its picture has data: try again at the next turn
        if (!video || video.readyState < 2 || !video.videoWidth || !video.videoHeight) continue;
        const area = viewRectToImageRect(guideRect(view), view, {
          width: video.videoWidth,
          height: video.videoHeight,
        });
        if (!area.width || !area.height) continue;
        drawPlateCrop(canvas, video, area);
        try {
          const result = await readText(canvas);
          if (!stopped) deliver.current(result);
        } catch (error) {
          if (!stopped) errorRef.current(asError(error));
          return;
        }
      }
    })();
    return () => {
      stopped = true;
    };
  }, [running, view, getVideo, deliver, errorRef]);
}

const QR_SETTINGS = { barcodeTypes: ['qr' as const] };

export function CameraPreview({
  reader,
  active,
  torch,
  onStarted,
  onError,
  style,
}: CameraPreviewProps) {
  const web = reader as CameraReader as WebReader;
  const container = useRef<ViewInstance>(null);
  const [ready, setReady] = useState(false);
  const [view, setView] = useState<Size>();
  const [qrPrepared, setQrPrepared] = useState(false);
  const errorRef = useLatestRef(onError);
  const startedRef = useLatestRef(onStarted);

  useEffect(() => {
    if (web.kind !== 'qr') return;
    let cancelled = false;
    prepareQrReader().then(
      () => !cancelled && setQrPrepared(true),
      (error) => !cancelled && errorRef.current(asError(error)),
    );
    return () => {
      cancelled = true;
    };
  }, [web.kind, errorRef]);

  const getVideo = useCallback(() => videoIn(container.current), []);

  const onCameraReady = useCallback(() => setReady(true), []);
  // the camera reports ready before the stream reaches the picture; its torch is known only then
  useEffect(() => {
    if (!ready) return;
    let tries = 0;
    const timer = setInterval(() => {
      const video = videoIn(container.current);
      if (video?.srcObject || ++tries > 20) {
        clearInterval(timer);
        startedRef.current?.({ hasTorch: hasTorch(video) });
      }
    }, 100);
    return () => clearInterval(timer);
  }, [ready, startedRef]);
  const onMountError = useCallback(
    ({ message }: { message: string }) => errorRef.current(new Error(message)),
    [errorRef],
  );

  // the camera keeps the handler of its first report for good: it must never change
  const codes = web.kind === 'qr' ? web.onCodes : undefined;
  const isNewCode = useMemo(() => createRepeatFilter(), []);
  const onBarcodeScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (data && isNewCode(data, Date.now())) codes?.current([data]);
    },
    [codes, isNewCode],
  );

  useRecognitionLoop(
    web.kind === 'text' && active && ready,
    getVideo,
    view,
    web.kind === 'text' ? web.onResult : undefined,
    onError,
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);

  if (!active) return <View style={[styles.fill, style]} />;
  const scanning = web.kind === 'qr' && qrPrepared;
  return (
    <View ref={container} style={[styles.fill, style]} onLayout={onLayout}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        onCameraReady={onCameraReady}
        onMountError={onMountError}
        barcodeScannerSettings={scanning ? QR_SETTINGS : undefined}
        onBarcodeScanned={scanning ? onBarcodeScanned : undefined}
      />
      {web.kind === 'text' ? (
        <View pointerEvents="none" style={styles.guide} testID="plate-guide" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  guide: {
    position: 'absolute',
    left: `${PLATE_GUIDE.left * 100}%`,
    top: `${PLATE_GUIDE.top * 100}%`,
    width: `${PLATE_GUIDE.width * 100}%`,
    height: `${PLATE_GUIDE.height * 100}%`,
    borderWidth: 3,
    borderColor: 'white',
    borderRadius: 8,
  },
});

import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CameraAvailability,
  CameraPermission,
  CameraPreviewProps,
  CameraReader,
  CameraStartInfo,
  RecognisedTextBlock,
  RecognisedTextLine,
  TextRecognitionResult,
} from '../camera/types';

type Reader =
  | (CameraReader & { kind: 'text'; onResult: (result: TextRecognitionResult) => void })
  | (CameraReader & { kind: 'qr'; onCodes: (values: string[]) => void });

let availability: CameraAvailability = 'available';
let permission: CameraPermission['status'] = 'granted';
let grantOnRequest = true;
let preview: CameraPreviewProps | undefined;
const readers = new Set<Reader>();
const listeners = new Set<() => void>();

/**
 * React compares the snapshots after a notice, so a hook whose value did not change causes no
 * redraw.
 */
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const requestPermission = jest.fn(async () => {
  // A refusal resolves to false and leaves the status as it was; it does not turn a granted
  // permission into another status.
  if (grantOnRequest) permission = 'granted';
  notify();
  return grantOnRequest;
});

export function useBackCamera(): CameraAvailability {
  return useSyncExternalStore(subscribe, () => availability);
}

export function useCameraPermission(): CameraPermission {
  const status = useSyncExternalStore(subscribe, () => permission);
  // Memoised so that the object keeps its identity until the status changes.
  return useMemo(() => ({ status, request: requestPermission }), [status]);
}

function useReader(reader: Reader): Reader {
  // Registration follows the reader's identity: a new reader replaces the old one, and unmounting
  // removes it, so later scans no longer reach that component.
  useEffect(() => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, [reader]);
  return reader;
}

export function useTextRecognitionReader(
  onResult: (result: TextRecognitionResult) => void,
): CameraReader {
  // The reader is rebuilt only when the callback changes; without the memo each render would
  // register a new one.
  return useReader(useMemo(() => ({ kind: 'text', onResult }), [onResult]));
}

export function useQrCodeReader(onCodes: (values: string[]) => void): CameraReader {
  return useReader(useMemo(() => ({ kind: 'qr', onCodes }), [onCodes]));
}

/** The fake camera picture; its props are what the scanner passed to the camera. */
export function CameraPreview(props: CameraPreviewProps) {
  // Without a dependency list this runs after every render, so the helpers below always call the
  // callbacks of the latest props.
  useEffect(() => {
    preview = props;
    return () => {
      // Clears the slot only if it still holds these props, so a preview that has taken over since
      // is not wiped out.
      if (preview === props) preview = undefined;
    };
  });
  return (
    <View
      testID="camera-preview"
      accessibilityState={{ busy: props.active, checked: props.torch }}
    />
  );
}

function current(): CameraPreviewProps {
  if (!preview) throw new Error('no camera preview is shown');
  return preview;
}

/** What the camera service says about the back camera and the permission. */
export function __setCamera(next: {
  availability?: CameraAvailability;
  permission?: CameraPermission['status'];
  grantOnRequest?: boolean;
}) {
  // Fields left out keep their current value, so a test can change one setting at a time.
  availability = next.availability ?? availability;
  permission = next.permission ?? permission;
  grantOnRequest = next.grantOnRequest ?? grantOnRequest;
  notify();
}

/** The props of the preview on screen. */
export function __preview(): CameraPreviewProps {
  return current();
}

export function __start(info: CameraStartInfo = { hasTorch: false }) {
  current().onStarted?.(info);
}

export function __fail(error: Error) {
  current().onError(error);
}

/**
 * One recognition answer, as the frame thread hands it over: each text a line of its own, its
 * words side by side, every character 20 px wide and 40 px high.
 */
export function __recogniseFrame(texts: string[]) {
  const blocks = texts.map((text, row): RecognisedTextBlock => {
    let x = 0;
    const words = text
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map((word) => {
        const box = { x, y: row * 60, width: word.length * 20, height: 40 };
        x += box.width + 20;
        return { text: word, box };
      });
    return { text, lines: [{ text, words }] };
  });
  for (const reader of readers) if (reader.kind === 'text') reader.onResult({ blocks });
}

/**
 * The texts held in view of the camera: two answers in a row, as a plate in front of the
 * camera gives (the plates scanner offers a plate only once it was read twice).
 */
export function __recognise(texts: string[]) {
  __recogniseFrame(texts);
  __recogniseFrame(texts);
}

/** One recognition answer made of the given lines. */
export function __recogniseLines(lines: RecognisedTextLine[]) {
  const blocks = lines.map((line) => ({ text: line.text, lines: [line] }));
  for (const reader of readers) if (reader.kind === 'text') reader.onResult({ blocks });
}

/** One report of codes in view. */
export function __scan(values: string[]) {
  for (const reader of readers) if (reader.kind === 'qr') reader.onCodes(values);
}

export function __resetMock() {
  availability = 'available';
  permission = 'granted';
  grantOnRequest = true;
  requestPermission.mockClear();
  // Mounted components are told of the defaults; readers and the preview are not cleared here, as
  // they leave by unmounting.
  notify();
}

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Whether the phone has a back camera; 'pending' until the camera service has said. */
export type CameraAvailability = 'pending' | 'none' | 'available';

export interface CameraPermission {
  /** 'pending' until the first answer; 'undetermined' while the system may still ask. */
  status: 'pending' | 'granted' | 'undetermined' | 'denied';
  /** Asks the system; resolves with whether the permission is now granted. */
  request(): Promise<boolean>;
}

/** A box in the recognised picture, in its pixels. */
export interface TextBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RecognisedGlyph {
  text: string;
  box: TextBox;
  /** 0-100, where the engine gives one. */
  confidence?: number;
}

export interface RecognisedWord {
  text: string;
  box: TextBox;
  /** 0-100, where the engine gives one. */
  confidence?: number;
  /** Its characters with their boxes, where the engine gives them (the web engine does). */
  glyphs?: RecognisedGlyph[];
}

export interface RecognisedTextLine {
  text: string;
  words: RecognisedWord[];
}

export interface RecognisedTextBlock {
  text: string;
  lines: RecognisedTextLine[];
}

/** One answer of the text recognition for one frame. */
export interface TextRecognitionResult {
  blocks: RecognisedTextBlock[];
}

/**
 * What the camera does with its frames, made by `useTextRecognitionReader` or `useQrCodeReader`
 * and handed to `CameraPreview` as it is. Its content belongs to the platform.
 */
export interface CameraReader {
  readonly kind: 'text' | 'qr';
}

export interface CameraStartInfo {
  hasTorch: boolean;
}

export interface CameraPreviewProps {
  reader: CameraReader;
  /** false stops the camera. */
  active: boolean;
  torch: boolean;
  onStarted?: (info: CameraStartInfo) => void;
  onError: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera service of each platform. */
export interface CameraModule {
  useBackCamera(): CameraAvailability;
  useCameraPermission(): CameraPermission;
  /** Text recognition on the frames; `onResult` runs on the main thread. */
  useTextRecognitionReader(onResult: (result: TextRecognitionResult) => void): CameraReader;
  /** QR codes only; `onCodes` gets the values of the codes seen in one report. */
  useQrCodeReader(onCodes: (values: string[]) => void): CameraReader;
  CameraPreview: ComponentType<CameraPreviewProps>;
}

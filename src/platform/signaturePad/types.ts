import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the dialog may ask of the pad; each call is answered through the pad's callbacks. */
export interface SignaturePadHandle {
  /** Answers with `onOK` (a PNG data URL) or, when nothing was drawn, `onEmpty`. */
  readSignature(): void;
  /** Wipes the drawing and answers with `onClear`. */
  clearSignature(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  style?: StyleProp<ViewStyle>;
  onOK(dataUrl: string): void;
  onEmpty(): void;
  onClear(): void;
}

/** The pen and paper of both pads. */
export const PAD_SETTINGS = {
  backgroundColor: 'rgb(255,255,255)',
  imageType: 'image/png',
  penColor: 'black',
  minWidth: 0.5,
  maxWidth: 2.5,
  minDistance: 5,
} as const;

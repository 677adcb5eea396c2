import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadProps } from '../signaturePad/types';

export type { SignaturePadHandle, SignaturePadProps } from '../signaturePad/types';
export { PAD_SETTINGS } from '../signaturePad/types';

export const SAMPLE_PAD_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

type MountedPad = { drawing?: string };

const mounted = new Set<MountedPad>();
const held: (() => void)[] = [];
let answerLate = false;

const answer = (reply: () => void) => (answerLate ? held.push(reply) : reply());

/** Drives the pads a test has on screen. */
export const __signaturePad = {
  /** Draws on every pad on screen. */
  draw(dataUrl = SAMPLE_PAD_PNG) {
    mounted.forEach((pad) => (pad.drawing = dataUrl));
  },
  /** How many pads are on screen (hidden ones count). */
  get mountedCount() {
    return mounted.size;
  },
  /** Holds the pads' answers until `answerHeld`, as a web view does. */
  set answerLate(late: boolean) {
    answerLate = late;
  },
  answerHeld() {
    held.splice(0).forEach((reply) => reply());
  },
};

export function SignaturePad({ ref, onOK, onEmpty, onClear }: SignaturePadProps) {
  const pad = useRef<MountedPad>({});
  // the pad leaves the screen with its drawing
  useEffect(() => {
    const self = pad.current;
    mounted.add(self);
    return () => {
      mounted.delete(self);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        const drawing = pad.current.drawing;
        answer(() => (drawing ? onOK(drawing) : onEmpty()));
      },
      clearSignature: () => {
        pad.current.drawing = undefined;
        answer(onClear);
      },
    }),
    [onOK, onEmpty, onClear],
  );
  return <View testID="signature-pad" />;
}

export function __resetMock(): void {
  mounted.clear();
  held.length = 0;
  answerLate = false;
}

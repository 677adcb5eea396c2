import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import type SignaturePadEngine from 'signature_pad';

import { PAD_SETTINGS, type SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';
export { PAD_SETTINGS } from './types';

/** A white pad on a canvas, for mouse, pen and touch. */
export function SignaturePad({ ref, style, onOK, onEmpty, onClear }: SignaturePadProps) {
  const host = useRef<ViewInstance>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePadEngine>(null);

  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        const engine = pad.current;
        // a pad still loading holds no drawing
        if (!engine || engine.isEmpty()) onEmpty();
        else onOK(engine.toDataURL(PAD_SETTINGS.imageType));
      },
      clearSignature: () => {
        pad.current?.clear();
        onClear();
      },
    }),
    [onOK, onEmpty, onClear],
  );

  useEffect(() => {
    const element = canvas.current;
    const container = host.current as unknown as HTMLElement | null;
    if (!element || !container) return;
    let stopped = false;
    let observer: ResizeObserver | undefined;
    // loaded with the first pad, so the start-up bundle does without it
    void import('signature_pad').then(({ default: Engine }) => {
      if (stopped) return;
      const engine = new Engine(element, {
        backgroundColor: PAD_SETTINGS.backgroundColor,
        penColor: PAD_SETTINGS.penColor,
        minWidth: PAD_SETTINGS.minWidth,
        maxWidth: PAD_SETTINGS.maxWidth,
        minDistance: PAD_SETTINGS.minDistance,
      });
      pad.current = engine;
      // sharp on dense screens; a resize wipes the canvas, so the strokes are drawn again
      const fit = () => {
        const ratio = Math.max(window.devicePixelRatio || 1, 1);
        const width = container.clientWidth;
        const height = container.clientHeight;
        if (width === 0 || height === 0) return;
        const strokes = engine.toData();
        element.width = width * ratio;
        element.height = height * ratio;
        element.getContext('2d')?.scale(ratio, ratio);
        engine.clear();
        if (strokes.length > 0) engine.fromData(strokes);
      };
      fit();
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(fit);
        observer.observe(container);
      }
    });
    return () => {
      stopped = true;
      observer?.disconnect();
      pad.current?.off();
      pad.current = null;
    };
  }, []);

  return (
    <View ref={host} style={[styles.host, style]}>
      <canvas ref={canvas} style={canvasStyle} data-testid="signature-pad" />
    </View>
  );
}

const canvasStyle = { width: '100%', height: '100%', display: 'block', touchAction: 'none' };

const styles = StyleSheet.create({
  host: { backgroundColor: PAD_SETTINGS.backgroundColor, overflow: 'hidden' },
});

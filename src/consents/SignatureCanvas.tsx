import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../i18n';
import { reencodeAsJpeg } from '../platform/imageEncoding';
import { SignaturePad, type SignaturePadHandle } from '../platform/signaturePad/SignaturePad';
import { showLongToast, showShortToast } from '../platform/toast';
import { crashReporter } from '../reporting/crashReporter';

/** How a signature is handed on: the saved JPEG file, or the JPEG as a data URL. */
export type SignatureResultFormat = 'filesystemUri' | 'base64Uri';

/** Small enough to send from the gate, still legible. */
export const SIGNATURE_JPEG_QUALITY = 0.18;

export type SignatureCanvasHandle = SignaturePadHandle;

export type PadAnswer = 'drawing' | 'empty' | 'cleared';

export interface SignatureCanvasProps {
  ref?: Ref<SignatureCanvasHandle>;
  resultFormat?: SignatureResultFormat;
  /** Receives the signature image in the chosen form. */
  onResult(image: string): void;
  /** Told of each answer of the pad, once it has been handled. */
  onAnswer?(answer: PadAnswer): void;
  style?: StyleProp<ViewStyle>;
}

/** The pad, turning its drawing into a small JPEG. */
export function SignatureCanvas({
  ref,
  resultFormat = 'filesystemUri',
  onResult,
  onAnswer,
  style,
}: SignatureCanvasProps) {
  const pad = useRef<SignaturePadHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => pad.current?.readSignature(),
      clearSignature: () => pad.current?.clearSignature(),
    }),
    [],
  );

  const onOK = useCallback(
    (png: string) => {
      // the drawing is taken at once, so the pad may leave the screen while it is encoded
      onAnswer?.('drawing');
      reencodeAsJpeg(png, SIGNATURE_JPEG_QUALITY).then(
        ({ uri, base64 }) =>
          onResult(resultFormat === 'base64Uri' ? `data:image/jpeg;base64,${base64}` : uri),
        () => {
          // the encoder's own message may quote the drawing's data URL: a signature is never reported
          crashReporter.recordError(new Error('Signature could not be encoded as JPEG'));
          showLongToast(t('oops'), 'error');
        },
      );
    },
    [onAnswer, onResult, resultFormat],
  );
  const onEmpty = useCallback(() => {
    showShortToast(t('signature.field-cannot-be-blank'), 'error');
    onAnswer?.('empty');
  }, [onAnswer]);
  const onClear = useCallback(() => {
    showShortToast(t('signature.field-cleared'));
    onAnswer?.('cleared');
  }, [onAnswer]);

  return <SignaturePad ref={pad} style={style} onOK={onOK} onEmpty={onEmpty} onClear={onClear} />;
}

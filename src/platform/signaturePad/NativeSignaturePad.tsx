import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';
import { useImperativeHandle, useRef } from 'react';

import { PAD_SETTINGS, type SignaturePadProps } from './types';

// the pad fills its view; its own footer (description and buttons) is hidden so that only
// the dialog's buttons act
const WEB_STYLE = `
  .m-signature-pad { width: 100%; height: 99%; margin: 0; box-shadow: none; border: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; margin: 0; }
`;

export default function NativeSignaturePad({
  ref,
  style,
  onOK,
  onEmpty,
  onClear,
}: SignaturePadProps) {
  const view = useRef<SignatureViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => view.current?.readSignature(),
      clearSignature: () => view.current?.clearSignature(),
    }),
    [],
  );
  return (
    <SignatureView
      ref={view}
      style={style}
      backgroundColor={PAD_SETTINGS.backgroundColor}
      imageType={PAD_SETTINGS.imageType}
      webStyle={WEB_STYLE}
      penColor={PAD_SETTINGS.penColor}
      minWidth={PAD_SETTINGS.minWidth}
      maxWidth={PAD_SETTINGS.maxWidth}
      minDistance={PAD_SETTINGS.minDistance}
      onOK={onOK}
      onEmpty={onEmpty}
      onClear={onClear}
    />
  );
}

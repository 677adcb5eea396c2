import { createRef } from 'react';

import { render, screen } from '../../test/render';
import NativeSignaturePad from './NativeSignaturePad';
import type { SignaturePadHandle } from './types';

const mockView = { readSignature: jest.fn(), clearSignature: jest.fn() };
jest.mock('react-native-signature-canvas', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return forwardRef(function SignatureView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => mockView);
    const { View } = jest.requireActual('react-native');
    return <View testID="signature-view" {...props} />;
  });
});

describe('SignaturePad on Android', () => {
  it('draws black on white with the pen settings and hands the two operations through', () => {
    const ref = createRef<SignaturePadHandle>();
    const answers = { onOK: jest.fn(), onEmpty: jest.fn(), onClear: jest.fn() };
    render(<NativeSignaturePad ref={ref} {...answers} />);
    const pad = screen.getByTestId('signature-view');
    expect(pad.props).toMatchObject({
      backgroundColor: 'rgb(255,255,255)',
      imageType: 'image/png',
      penColor: 'black',
      minWidth: 0.5,
      maxWidth: 2.5,
      minDistance: 5,
      ...answers,
    });
    // the pad fills the view and its own footer is hidden
    expect(pad.props.webStyle).toMatch(/width: 100%; height: 99%/);
    expect(pad.props.webStyle).toMatch(/m-signature-pad--footer \{ display: none/);

    ref.current!.readSignature();
    ref.current!.clearSignature();
    expect(mockView.readSignature).toHaveBeenCalledTimes(1);
    expect(mockView.clearSignature).toHaveBeenCalledTimes(1);
  });
});

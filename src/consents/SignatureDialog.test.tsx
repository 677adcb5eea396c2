import { useState } from 'react';
import { Button } from 'react-native-paper';

import { __calls } from '../platform/__mocks__/crashService';
import { __signaturePad, SAMPLE_PAD_PNG } from '../platform/__mocks__/signaturePad';
import { reencodeAsJpeg } from '../platform/__mocks__/imageEncoding';
import { __toasts } from '../platform/__mocks__/toast';
import { act, renderWithProviders, screen, waitFor } from '../test/render';
import type { SignatureResultFormat } from './SignatureCanvas';
import { SignatureDialog } from './SignatureDialog';

function Harness({
  initial,
  withDiscard = true,
  resultFormat,
  onSubmit,
}: {
  initial?: string;
  withDiscard?: boolean;
  resultFormat?: SignatureResultFormat;
  onSubmit?: (image: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <SignatureDialog
      value={value}
      resultFormat={resultFormat}
      onSubmit={(image) => {
        onSubmit?.(image);
        setValue(image);
      }}
      discard={withDiscard ? () => setValue('') : undefined}
      trigger={(open) => <Button onPress={open}>Open</Button>}
    />
  );
}

function setup(props: Parameters<typeof Harness>[0] = {}) {
  const onSubmit = jest.fn();
  const view = renderWithProviders(<Harness onSubmit={onSubmit} {...props} />);
  const press = (name: string) => view.user.press(screen.getByRole('button', { name }));
  return { ...view, onSubmit, press };
}

const title = () => screen.queryByText('Handwritten signature');
const toasts = () => __toasts.map((toast) => `${toast.duration}: ${toast.text}`);

describe('SignatureDialog', () => {
  it('starts hidden, opens on the pad and cannot be dismissed but by its buttons', async () => {
    const { press } = setup();
    expect(title()).toBeNull();
    await press('Open');
    expect(title()).toBeOnTheScreen();
    expect(screen.getByTestId('signature-pad')).toBeOnTheScreen();
    for (const name of ['Cancel', 'Clear', 'Confirm']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it.each<[SignatureResultFormat | undefined, string]>([
    [undefined, 'file:///cache/ImageManipulator/sig-1.jpg'],
    ['base64Uri', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
  ])('confirms a drawing as a JPEG of quality 0.18 (%s)', async (resultFormat, expected) => {
    const { press, onSubmit } = setup({ resultFormat });
    await press('Open');
    __signaturePad.draw();
    await press('Confirm');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(expected));
    expect(reencodeAsJpeg).toHaveBeenCalledWith(SAMPLE_PAD_PNG, 0.18);
    // the next opening shows the image, not the pad
    await press('Open');
    expect(screen.getByTestId('signature-image')).toHaveProp('source', { uri: expected });
    expect(screen.queryByTestId('signature-pad')).toBeNull();
  });

  it('on an empty pad closes with a short toast and keeps the value', async () => {
    const { press, onSubmit } = setup();
    await press('Open');
    await press('Confirm');
    expect(title()).toBeNull();
    expect(toasts()).toEqual(['short: Signature field cannot be blank']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('drops the drawing on Cancel and clears the pad on Clear', async () => {
    const { press, onSubmit } = setup();
    await press('Open');
    __signaturePad.draw();
    await press('Clear');
    expect(toasts()).toEqual(['short: Signature field cleared']);
    __signaturePad.draw();
    await press('Cancel');
    expect(title()).toBeNull();
    await press('Open');
    await press('Confirm');
    expect(toasts()).toContain('short: Signature field cannot be blank');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows a value with Discard, which turns to the empty pad, and Close', async () => {
    const { press } = setup({ initial: 'file:///cache/old.jpg' });
    await press('Open');
    expect(screen.getByTestId('signature-image')).toBeOnTheScreen();
    await press('Discard');
    expect(title()).toBeOnTheScreen();
    expect(screen.getByTestId('signature-pad')).toBeOnTheScreen();
    await press('Cancel');
    expect(title()).toBeNull();
  });

  it('offers no Discard without a discard action; Close hides', async () => {
    const { press } = setup({ initial: 'file:///cache/old.jpg', withDiscard: false });
    await press('Open');
    expect(screen.queryByRole('button', { name: 'Discard' })).toBeNull();
    await press('Close');
    expect(title()).toBeNull();
  });

  it('reports a failed encoding without the drawing and hands nothing on', async () => {
    reencodeAsJpeg.mockRejectedValueOnce(new Error(`Unable to save image: ${SAMPLE_PAD_PNG}`));
    const { press, onSubmit } = setup();
    await press('Open');
    __signaturePad.draw();
    await press('Confirm');
    await waitFor(() => expect(toasts()).toEqual(['long: Oops, something went wrong']));
    expect(
      JSON.stringify(__calls.map((call) => String((call as { error?: Error }).error))),
    ).not.toContain('data:image');
    expect(__calls.some((call) => call.kind === 'exception')).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hides at once on Confirm and keeps a slow pad until it answered', async () => {
    const { press, onSubmit } = setup();
    __signaturePad.answerLate = true;
    await press('Open');
    __signaturePad.draw();
    await press('Confirm');
    expect(title()).toBeNull();
    expect(__signaturePad.mountedCount).toBe(1);
    act(() => __signaturePad.answerHeld());
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith('file:///cache/ImageManipulator/sig-1.jpg'),
    );
    await waitFor(() => expect(__signaturePad.mountedCount).toBe(0));
  });
});

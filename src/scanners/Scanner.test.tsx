/*
 * Drives the QR and plate scanners as rendered screens against a mocked camera. Tests set
 * availability or permission before rendering, then push scans, frames or failures in through the
 * mock's helpers, and read from the preview what the scanner asked of the camera. Dismissal comes
 * a frame after closing, so expectations on onDismiss wait for that frame. The plate overlay is
 * wrapped in a render counter, which lets one test check that unchanged answers cost no redraw.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import * as cameraMock from '../platform/__mocks__/camera';
import { __calls as crashCalls } from '../platform/__mocks__/crashService';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../test/render';
import { PlatesScanner } from './PlatesScanner';
import { QrScanner } from './QrScanner';

// counts the overlay's own renders; its memo and tiles are the real ones
const mockOverlayRenders = jest.fn();
// Jest moves this call above the imports, so the factory fetches React and the real overlay
// itself. It may name mockOverlayRenders because of the "mock" prefix, and reads it only when the
// wrapper renders, after the constant has been assigned.
jest.mock('./OCROverlay', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./OCROverlay')>('./OCROverlay');
  // memo() returns an object that keeps the wrapped function under "type". Taking the function out
  // lets the counter sit inside a fresh memo, so a render that memo skips is not counted.
  const Inner = (actual.OCROverlay as unknown as { type: (props: object) => React.ReactNode }).type;
  return {
    OCROverlay: memo((props: import('./OCROverlay').OCROverlayProps) => {
      mockOverlayRenders();
      return Inner(props);
    }),
  };
});

/**
 * The helpers must act on the module instance found under the path the scanners use, so it is
 * taken from Jest's mock registry; the cameraMock import serves only as its type.
 */
const camera = jest.requireMock<typeof cameraMock>('../platform/camera/camera');

/**
 * Frame callbacks run in the order they were requested, so one queued before this call has run
 * when the promise resolves. act then flushes the state updates it caused.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Fresh mocks are made on each call, so two renders within one test count their dismissals
 * separately.
 */
function renderQr(onCode = jest.fn()) {
  const onDismiss = jest.fn();
  const onError = jest.fn();
  const view = renderWithProviders(
    <QrScanner onCode={onCode} onDismiss={onDismiss} onError={onError} />,
  );
  return { ...view, onCode, onDismiss, onError };
}

/**
 * Returns true when the press got as far as exitApp, which React Native calls when no subscriber
 * handles the back key. False therefore means the scanner consumed it. The spy is restored before
 * returning, so each call judges one press.
 */
function pressBack() {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const exited = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return exited;
}

describe('Scanner', () => {
  it('without a back camera shows the notice, and "Go back" or the back key close it', async () => {
    camera.__setCamera({ availability: 'none' });
    const first = renderQr();
    expect(screen.getByText('No camera device')).toBeVisible();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await first.user.press(screen.getByRole('button', { name: 'Go back' }));
    await nextFrame();
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
    first.unmount();

    // The first scanner is unmounted by now, so it cannot answer the back key in place of this
    // one.
    const second = renderQr();
    expect(pressBack()).toBe(false);
    await nextFrame();
    expect(second.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission and shows the picture once it is granted', async () => {
    camera.__setCamera({ permission: 'undetermined' });
    const { user, onDismiss } = renderQr();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Grant camera permissions' }));
    expect(camera.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('keeps the notice when the permission is refused; "Go back" still closes', async () => {
    // With grantOnRequest false the request leaves the permission as it was, so the button has to
    // stay. The test before leaves that option out, and there the request grants.
    camera.__setCamera({ permission: 'denied', grantOnRequest: false });
    const { user, onDismiss } = renderQr();
    await user.press(screen.getByRole('button', { name: 'Grant camera permissions' }));
    expect(screen.getByRole('button', { name: 'Grant camera permissions' })).toBeVisible();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await nextFrame();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stops the camera before dismissing, once however often it is closed', async () => {
    const { onDismiss } = renderQr();
    expect(camera.__preview().active).toBe(true);
    // fireEvent.press is synchronous, which lets the test look at the moment between the press and
    // the next frame: the camera is already inactive, but onDismiss has not been called yet.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(camera.__preview().active).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
    // A second close while the first is still pending: the key is consumed, so the app does not
    // exit, and the count below stays at one.
    expect(pressBack()).toBe(false);
    await nextFrame();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a failing camera or reader is reported once and gives a message with "Close" in place of the picture', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { onError, onDismiss, user } = renderQr();
    const error = new Error('Text recognition plugin scanOCR unavailable');
    // the reader may go on failing on frames already under way
    const report = camera.__preview().onError;
    // Both failures go through the handler taken while the preview was still shown, since the
    // message replaces the picture after the first.
    act(() => {
      report(error);
      report(new Error('again'));
    });
    expect(onError).toHaveBeenCalledWith(error);
    // The exact list with a single entry shows that the second error, "again", was not recorded.
    expect(crashCalls.filter((call) => call.kind === 'exception')).toEqual([
      { kind: 'exception', error },
    ]);
    expect(screen.getByText('The camera or its reader could not be started')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
  });

  it('offers the torch only where there is one, off until asked', async () => {
    const { user, unmount } = renderQr();
    // Whether there is a torch is known from the started camera, so the test starts it by hand,
    // once without and once with one.
    act(() => camera.__start({ hasTorch: false }));
    expect(screen.queryByRole('button', { name: 'Turn the torch on' })).toBeNull();
    unmount();

    renderQr();
    act(() => camera.__start({ hasTorch: true }));
    expect(camera.__preview().torch).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Turn the torch on' }));
    expect(camera.__preview().torch).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Turn the torch off' }));
    expect(camera.__preview().torch).toBe(false);
  });
});

describe('QrScanner', () => {
  it('passes the first code with a value, and ignores reports without one', () => {
    const { onCode } = renderQr();
    act(() => camera.__scan(['']));
    act(() => camera.__scan([]));
    expect(onCode).not.toHaveBeenCalled();
    // One report can hold several codes. AWT#1001 is passed on, and AWO#501 behind it is dropped.
    act(() => camera.__scan(['', 'AWT#1001', 'AWO#501']));
    expect(onCode).toHaveBeenCalledWith('AWT#1001');
    expect(onCode).toHaveBeenCalledTimes(1);
  });
});

describe('PlatesScanner', () => {
  it('lists each plate read in two of the last frames once, as a tile that gives it without spaces', async () => {
    const onPlate = jest.fn();
    const onDismiss = jest.fn();
    const { user } = renderWithProviders(<PlatesScanner onPlate={onPlate} onDismiss={onDismiss} />);
    // First sighting of WX12345 and PO4521K; one read is not enough for a tile. The other two
    // texts are not plates.
    act(() => camera.__recogniseFrame(['WX 12345', 'no plate', 'ab 1234', 'PO 4521K']));
    expect(screen.queryByRole('button', { name: 'WX12345' })).toBeNull();
    act(() => camera.__recogniseFrame(['WX 12345']));
    // PO4521K was read in frames one and three, which is two of the last three, so it is confirmed
    // here, after WX12345.
    act(() => camera.__recogniseFrame(['PO 4521K', 'WX 12345']));
    // the band's country code, small, beside the plate
    act(() =>
      camera.__recogniseLines([
        {
          text: 'PL ZS 2867R',
          words: [
            { text: 'PL', box: { x: 0, y: 20, width: 20, height: 16 } },
            { text: 'ZS', box: { x: 40, y: 0, width: 50, height: 40 } },
            { text: '2867R', box: { x: 110, y: 0, width: 120, height: 40 } },
          ],
        },
      ]),
    );
    // Read without the country code this time, yet it counts as the second sighting of the same
    // plate, ZS2867R.
    act(() => camera.__recogniseFrame(['ZS 2867R']));
    // Labels made of capitals and digits alone are the tiles; the scanner's own buttons, such as
    // "Close", contain small letters and drop out.
    const tiles = screen
      .getAllByRole('button')
      .filter((b) => /^[A-Z0-9]+$/.test(b.props.accessibilityLabel ?? ''));
    expect(tiles.map((b) => b.props.accessibilityLabel)).toEqual(['WX12345', 'PO4521K', 'ZS2867R']);

    await user.press(screen.getByRole('button', { name: 'PO4521K' }));
    expect(onPlate).toHaveBeenCalledWith('PO4521K');
    // A dismissal would come a frame late, so the check that there was none means something only
    // after waiting.
    await nextFrame();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(camera.__preview().active).toBe(true);
  });

  it('does not redraw the tiles for an answer with no new plate', () => {
    renderWithProviders(<PlatesScanner onPlate={jest.fn()} onDismiss={jest.fn()} />);
    act(() => camera.__recogniseFrame(['WX 12345']));
    act(() => camera.__recogniseFrame(['WX 12345']));
    // The first plate is confirmed by now; clearing leaves the counter to the answers that follow.
    mockOverlayRenders.mockClear();
    act(() => camera.__recogniseFrame(['WX 12345', 'nothing']));
    act(() => camera.__recogniseFrame([]));
    act(() => camera.__recogniseFrame(['PZ 7781C']));
    expect(mockOverlayRenders).not.toHaveBeenCalled();
    // The second sighting of PZ7781C makes a new plate list, and with it the one redraw.
    act(() => camera.__recogniseFrame(['PZ 7781C']));
    expect(mockOverlayRenders).toHaveBeenCalledTimes(1);
  });
});

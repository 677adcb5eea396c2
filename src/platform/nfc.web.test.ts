import type * as WebNfc from './nfc.web';

// the real browser module, not the shared Jest stand-in
const { isNfcAvailable, nfc, toCardId } = jest.requireActual<typeof WebNfc>('./nfc');

class FakeReader extends EventTarget {
  static last: FakeReader | undefined;
  signal: AbortSignal | undefined;
  constructor() {
    super();
    FakeReader.last = this;
  }
  async scan({ signal }: { signal?: AbortSignal } = {}) {
    this.signal = signal;
  }
  read(serialNumber: string) {
    this.dispatchEvent(Object.assign(new Event('reading'), { serialNumber }));
  }
}

describe('Web NFC', () => {
  afterEach(() => {
    delete (globalThis as { NDEFReader?: unknown }).NDEFReader;
  });

  it('is offered only where the browser has a reader', () => {
    expect(isNfcAvailable()).toBe(false);
    (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeReader;
    expect(isNfcAvailable()).toBe(true);
  });

  it.each([
    ['04:a2:3b:1c:5d:80', '04A23B1C5D80'],
    ['04A23B1C5D80', '04A23B1C5D80'],
    ['', undefined],
    [undefined, undefined],
  ])('gives the serial number %j to the server as %j', (serial, id) => {
    expect(toCardId(serial)).toBe(id);
  });

  it('hands read cards to the handler until the events are unregistered', async () => {
    (globalThis as { NDEFReader?: unknown }).NDEFReader = FakeReader;
    const handler = jest.fn();
    await nfc.start();
    nfc.setTagHandler(handler);
    await nfc.registerTagEvents('101');
    const reader = FakeReader.last!;
    reader.read('04:c5:d6:e7:f8:22');
    expect(handler).toHaveBeenCalledWith({ id: '04C5D6E7F822' });

    await nfc.unregisterTagEvents();
    expect(reader.signal?.aborted).toBe(true);
    nfc.setTagHandler(null);
    reader.read('04:c5:d6:e7:f8:22');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

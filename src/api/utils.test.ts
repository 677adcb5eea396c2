import { act, renderHook } from '@testing-library/react-native';

import { __openedLinks } from '../platform/__mocks__/links';
import {
  blobToBase64URL,
  fileOfUri,
  imageUriToFormData,
  openPhoneApp,
  openSmsApp,
  useRefetchByUser,
} from './utils';

describe('imageUriToFormData', () => {
  it.each([
    ['file:///data/cache/Camera/photo-1.jpg', undefined, 'photo-1.jpg', 'image/jpg'],
    ['file:///data/cache/scan.v2.png', undefined, 'scan.v2.png', 'image/png'],
    ['file:///data/cache/signature', undefined, 'signature', 'application/octet-stream'],
    ['file:///data/cache/photo', 'image/jpeg', 'photo', 'image/jpeg'],
  ])('%s (fallback %s) is sent as %s of type %s', (uri, fallbackType, name, type) => {
    expect(fileOfUri(uri, fallbackType)).toEqual({ uri, name, type });
  });

  it('puts the file under the given part name, streamed from its file', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    const formData = await imageUriToFormData('file:///tmp/a.jpeg', 'signature');
    expect(formData).toBeInstanceOf(FormData);
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('signature', {
      uri: 'file:///tmp/a.jpeg',
      name: 'a.jpeg',
      type: 'image/jpeg',
    });
    append.mockRestore();
  });
});

describe('phone links', () => {
  it('opens the dialler and the messages app with the number', async () => {
    await openPhoneApp('+48 600 100 200');
    await openSmsApp('600100200');
    expect(__openedLinks).toEqual(['tel:+48 600 100 200', 'sms:600100200']);
  });
});

describe('blobToBase64URL', () => {
  const realReader = (globalThis as { FileReader?: unknown }).FileReader;
  let nextResult: () => string | ArrayBuffer | null;

  // The test runtime has no FileReader; this one answers what the platform's would.
  class FakeReader {
    result: string | ArrayBuffer | null = null;
    error: Error | null = null;
    onloadend: (() => void) | null = null;
    readAsDataURL() {
      setTimeout(() => {
        this.result = nextResult();
        if (this.result === null) this.error = new Error('read failed');
        this.onloadend?.();
      }, 0);
    }
  }

  beforeAll(() => {
    (globalThis as { FileReader?: unknown }).FileReader = FakeReader;
  });
  afterAll(() => {
    (globalThis as { FileReader?: unknown }).FileReader = realReader;
  });

  it('gives the data URL the reading produced', async () => {
    nextResult = () => 'data:image/jpeg;base64,/9j/AA==';
    await expect(blobToBase64URL(new Blob(['x']))).resolves.toBe('data:image/jpeg;base64,/9j/AA==');
  });

  it.each([
    ['bytes', () => new ArrayBuffer(2)],
    ['a failed read', () => null],
  ])('fails with "Result is not a string" when the reading gives %s', async (_, result) => {
    nextResult = result;
    await expect(blobToBase64URL(new Blob(['x']))).rejects.toThrow('Result is not a string');
  });
});

describe('useRefetchByUser', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (e: Error) => void;
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('is true while the refresh runs and false once it %s', async (_, settle) => {
    const pending = deferred();
    const refetch = jest.fn(() => pending.promise);
    const { result } = renderHook(() => useRefetchByUser(refetch));
    expect(result.current.isRefetchingByUser).toBe(false);

    let done!: Promise<void>;
    act(() => {
      done = result.current.refetchByUser();
    });
    expect(result.current.isRefetchingByUser).toBe(true);

    await act(async () => {
      settle(pending);
      await done;
    });
    expect(result.current.isRefetchingByUser).toBe(false);
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

/*
 * Pins down what reading a stored signature yields: an image becomes a data URL, a 404 with
 * UNKNOWN_DOCUMENT_ID becomes null, and the other answers tried here are errors. An MSW handler
 * stands in for the one signature URL. getSignature is called directly for the bodies, while
 * useSignatureQuery is rendered under its providers for the failed statuses, where toasts are
 * checked too.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import type { NotificationCtx } from '../domain';
import { __toasts } from '../platform/__mocks__/toast';
import { VornInstanceContext } from '../session/contexts';
import { secStore } from '../stores/secStore';
import { renderHook, waitFor } from '../test/render';
import { installBytesReader } from '../test/bytesReader';
import { setupMswServer } from '../test/server';
import { getSignature, useSignatureQuery } from './consents';
import { createQueryClient } from './queryClient';

const server = setupMswServer();

const instance = { domain: 'yard.example.com', apiKey: 'key-web' };
const API = 'https://yard.example.com/api';
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

// The direct getSignature calls pass only a domain and have no provider around them, so the store
// is where the instance with its key is set for them.
beforeEach(() => secStore.setState({ vornInstance: instance }));

installBytesReader();

function answerSignature(answer: () => Response) {
  server.use(http.get(`${API}/ca/sign/1004/DRIVER_YM_GATE`, answer));
}

describe('stored signature', () => {
  it('is the body as a data URL of its own type', async () => {
    answerSignature(
      () => new HttpResponse(JPEG, { headers: { 'Content-Type': 'image/jpeg' } }) as Response,
    );
    // Six bytes make two base64 groups of three, hence eight characters and no padding.
    await expect(getSignature(instance.domain, 1004, 'DRIVER_YM_GATE')).resolves.toBe(
      'data:image/jpeg;base64,/9j/4AAQ',
    );
  });

  // Every row is sent with status 200, even the Bad Gateway page, so only the body or its type can
  // give the failure away.
  it.each<[string, () => Response]>([
    ['null', () => HttpResponse.json(null) as Response],
    ['an HTML page', () => HttpResponse.html('<html><body>Bad Gateway</body></html>') as Response],
    ['an empty body', () => new HttpResponse(null, { status: 200 }) as Response],
    [
      'no image under an image type',
      () => new HttpResponse('{}', { headers: { 'Content-Type': 'image/jpeg' } }) as Response,
    ],
  ])('fails the read on %s, never reads as no signature', async (_, answer) => {
    answerSignature(answer);
    await expect(getSignature(instance.domain, 1004, 'DRIVER_YM_GATE')).rejects.toThrow(
      'unusable answer',
    );
  });

  it.each<[string, number, string, string | null, string[]]>([
    ['none when the server knows no such document', 404, 'UNKNOWN_DOCUMENT_ID', null, []],
    [
      'a failure otherwise, with its own toast',
      500,
      'DB_DOWN',
      'error',
      ['Error loading signature'],
    ],
  ])('is %s', async (_, status, message, expected, toasts) => {
    answerSignature(() => HttpResponse.json({ message }, { status }) as Response);
    // Both rows ask for the same document, so a shared cache could answer the second from the
    // first.
    const client = createQueryClient();
    const ctx: NotificationCtx = { type: 'AWT', id: 1004, number: 'AW-2304' };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <VornInstanceContext.Provider value={instance}>{children}</VornInstanceContext.Provider>
      </QueryClientProvider>
    );
    const { result } = renderHook(() => useSignatureQuery(ctx), { wrapper });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // Checking isError first keeps a failed read apart from null, the valid "no signature" result.
    expect(result.current.isError ? 'error' : result.current.data).toBe(expected);
    expect(__toasts.map((toast) => toast.text)).toEqual(toasts);
    client.clear();
  });
});

/*
 * Runs the attachment hooks together against a mocked server and one shared query cache, to show
 * what a photo upload sends and what it makes stale. Two documents are read first, then a photo is
 * posted for one of them, and the recorded requests show which lists are fetched again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { __toasts } from '../platform/__mocks__/toast';
import { VornInstanceContext } from '../session/contexts';
import { act, renderHook, waitFor } from '../test/render';
import { appQueryClient, testInstance } from '../test/screens';
import { setupMswServer } from '../test/server';
import { useAttachmentsQuery, useAttachmentsSentNumber, usePhotoMutation } from './attachments';
import { buildVornUrl } from './url';

const server = setupMswServer();

describe('usePhotoMutation', () => {
  it('sends one multipart body, then refreshes every attachment list and count', async () => {
    const reads: string[] = [];
    const posts: { path: string; contentType: string | null }[] = [];
    server.use(
      http.get(buildVornUrl(testInstance.domain, 'cm/att/:sid/:stype/:kind'), ({ request }) => {
        reads.push(new URL(request.url).pathname);
        return HttpResponse.json({ items: [{ id: 1, name: 'a.jpg', type: 'Naczepa' }] });
      }),
      http.post(buildVornUrl(testInstance.domain, 'ym/photo/:sid/:category'), ({ request }) => {
        posts.push({
          path: new URL(request.url).pathname,
          contentType: request.headers.get('content-type'),
        });
        return HttpResponse.json({ items: [] });
      }),
    );
    // Created once outside the wrapper, so rerenders keep the same cache and all four hooks see
    // each other's entries.
    const client = appQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <VornInstanceContext.Provider value={testInstance}>{children}</VornInstanceContext.Provider>
      </QueryClientProvider>
    );
    const { result } = renderHook(
      () => ({
        // the details' list and the photo screen's count share one entry; another document's list
        list: useAttachmentsQuery({ sid: 1008, stype: 8 }),
        count: useAttachmentsSentNumber({ sid: 1008, stype: 8 }),
        other: useAttachmentsQuery({ sid: 9501, stype: 23 }),
        upload: usePhotoMutation(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.count.data).toEqual({ Naczepa: 1 }));
    // Three reading hooks make only two requests, because the list and the count for 1008 use the
    // same entry. Sorting removes any dependence on which request arrives first.
    expect(reads.sort()).toEqual(['/api/cm/att/1008/8/_any_', '/api/cm/att/9501/23/_any_']);

    // The spy still calls the real method, so the body is built and posted while its parts are
    // recorded.
    const append = jest.spyOn(FormData.prototype, 'append');
    await act(() =>
      result.current.upload.mutateAsync({
        photoUri: 'file:///cache/ImagePicker/photo-1',
        documentTypeId: 1,
        notificationId: 1008,
      }),
    );
    // streamed from the file; a photo without an extension is a JPEG
    expect(append.mock.calls).toEqual([
      ['image', { uri: 'file:///cache/ImagePicker/photo-1', name: 'photo-1', type: 'image/jpeg' }],
    ]);
    append.mockRestore();
    // The boundary is generated per request, so only its presence can be matched.
    expect(posts).toEqual([
      {
        path: '/api/ym/photo/1008/1',
        contentType: expect.stringMatching(/^multipart\/form-data; ?boundary=/),
      },
    ]);
    expect(__toasts).toEqual([
      { text: 'Photo submitted successfully', duration: 'short', kind: 'info' },
    ]);
    // Two first reads plus two refetches make 4: the list of document 9501 is refreshed too,
    // although the photo went to 1008.
    await waitFor(() => expect(reads).toHaveLength(4));
  });
});

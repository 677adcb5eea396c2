import { http, HttpResponse } from 'msw';

import { buildVornUrl } from '../api/url';
import { __shown } from '../platform/__mocks__/pdf';
import { __toasts } from '../platform/__mocks__/toast';
import { act, screen, waitFor } from '../test/render';
import { appQueryClient, renderScreenInStack, testInstance } from '../test/screens';
import { setupMswServer } from '../test/server';
import { AttachmentViewerScreen } from './AttachmentViewerScreen';

const server = setupMswServer();

// The test runtime has no FileReader; this one reads the bytes as a browser's would.
class BytesReader {
  result: string | null = null;
  error: Error | null = null;
  onloadend: (() => void) | null = null;
  readAsDataURL(blob: Blob) {
    void blob.arrayBuffer().then((bytes) => {
      const type = blob.type || 'application/octet-stream';
      this.result = `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onloadend?.();
    });
  }
}
const realReader = (globalThis as { FileReader?: unknown }).FileReader;
beforeAll(() => {
  (globalThis as { FileReader?: unknown }).FileReader = BytesReader;
});
afterAll(() => {
  (globalThis as { FileReader?: unknown }).FileReader = realReader;
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PDF = Buffer.from('%PDF-1.4');

/** Answers the download with the body, its type and its content-disposition. */
function answerFile(disposition: string | null, body: Buffer, type: string) {
  let downloads = 0;
  server.use(
    http.get(buildVornUrl(testInstance.domain, 'cm/dwatt/:id'), () => {
      downloads += 1;
      const headers: Record<string, string> = { 'content-type': type };
      if (disposition) headers['content-disposition'] = disposition;
      return new HttpResponse(new Uint8Array(body), { headers });
    }),
  );
  return () => downloads;
}

const renderViewer = () =>
  renderScreenInStack(
    { name: 'AttachmentViewer', component: AttachmentViewerScreen, params: { attachmentId: 2 } },
    { queryClient: appQueryClient() },
  );

describe('AttachmentViewerScreen', () => {
  it('shows an image sent as generic bytes by the type of its name', async () => {
    answerFile('attachment; filename=naczepa.jpg', JPEG, 'application/octet-stream');
    renderViewer();
    const image = await screen.findByTestId('attachment-image');
    expect(image.props.source).toEqual(
      expect.objectContaining({ uri: `data:image/jpeg;base64,${JPEG.toString('base64')}` }),
    );
    expect(screen.getByText('Nazwa załącznika')).toBeOnTheScreen();
  });

  it.each(['list.pdf', 'scan.page1.PDF'])('shows %s in the PDF viewer', async (name) => {
    answerFile(`attachment; filename="${name}"`, PDF, 'application/pdf');
    renderViewer();
    expect(await screen.findByTestId('pdf-view')).toBeOnTheScreen();
    expect(__shown.at(-1)?.source.uri).toBe(
      `data:application/pdf;base64,${PDF.toString('base64')}`,
    );
  });

  it('tells when a PDF does not render', async () => {
    answerFile('attachment; filename="list.pdf"', PDF, 'application/pdf');
    renderViewer();
    await screen.findByTestId('pdf-view');
    act(() => __shown.at(-1)?.onError?.(new Error('corrupt')));
    expect(__toasts.map((toast) => toast.text)).toEqual(['Error loading pdf document']);
  });

  it('names another kind and offers its download, which is not there yet', async () => {
    answerFile(
      'attachment; filename="protokol.docx"',
      Buffer.from('x'),
      'application/octet-stream',
    );
    const { user } = renderViewer();
    expect(await screen.findByText('Nie można wyświetlić załącznika')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Pobierz załącznik' }));
    expect(__toasts.map((toast) => toast.text)).toEqual(['Feature not yet implemented']);
  });

  it('shows the error screen for an answer without a file name, and "Try again" downloads again', async () => {
    const downloads = answerFile('attachment', JPEG, 'image/jpeg');
    const { user } = renderViewer();
    await user.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(downloads()).toBe(2));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(__toasts.map((toast) => toast.text)).toEqual([
      'Error loading data',
      'Error loading data',
    ]);
  });
});

import { http, HttpResponse } from 'msw';

import { secStore } from '../../stores/secStore';
import { act, render, screen, waitFor } from '../../test/render';
import { setupMswServer } from '../../test/server';
import { PdfView } from './PdfView';

// the real viewer, not the Jest mock the app's tests get
jest.unmock('./PdfView');

const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

const server = setupMswServer();
const DOC = 'https://docs.example.org/consents/1.pdf';

const created: string[] = [];
const revoked: string[] = [];
beforeAll(() => {
  // jsdom has no object URLs
  URL.createObjectURL = () => {
    created.push(`blob:test/${created.length + 1}`);
    return created[created.length - 1];
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});
beforeEach(() => {
  created.length = 0;
  revoked.length = 0;
  secStore.setState({ vornInstance: { domain: 'yard.example.com', apiKey: 'key-web' } });
});

describe('PdfView on the web', () => {
  it('shows the fetched document from an object URL, reports its first load and revokes it', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(DOC, ({ request }) => {
        headers = request.headers;
        return new HttpResponse(new TextEncoder().encode('%PDF-1.4\n'), {
          headers: { 'Content-Type': 'application/pdf' },
        });
      }),
    );
    const onFirstPage = jest.fn();
    const onError = jest.fn();
    const view = render(
      <PdfView source={{ uri: DOC }} onFirstPage={onFirstPage} onError={onError} />,
    );
    await waitFor(() => expect(created).toHaveLength(1));
    await waitFor(() => expect(frames()).toHaveLength(1));
    const frame = frames()[0];
    expect(frame.props.src).toBe('blob:test/1');
    // a document on any host gets neither the instance key nor the token
    expect(headers?.has('ApiKey')).toBe(false);
    expect(headers?.has('Authorization')).toBe(false);
    act(() => frame.props.onLoad());
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(revoked).toEqual(['blob:test/1']);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a non-2xx answer', () => new HttpResponse('missing', { status: 404 })],
    ['a network failure', () => HttpResponse.error()],
    ['a 200 with an HTML page', () => HttpResponse.html('<html><body>Bad Gateway</body></html>')],
    ['a 200 with JSON', () => HttpResponse.json({ items: [] })],
    ['a 200 with nothing', () => new HttpResponse(null, { status: 200 })],
  ])('reports %s as a failed load and never shows a frame', async (_, answer) => {
    server.use(http.get(DOC, answer));
    const onFirstPage = jest.fn();
    const onError = jest.fn();
    const view = render(
      <PdfView source={{ uri: DOC }} onFirstPage={onFirstPage} onError={onError} />,
    );
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(frames()).toHaveLength(0);
    expect(onFirstPage).not.toHaveBeenCalled();
    view.unmount();
  });
});

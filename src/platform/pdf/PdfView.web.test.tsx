import { act, type ReactNode } from 'react';

import type { PdfViewProps } from './types';

// the setup puts the mock in its place for every screen
const { dataUrlToBlob, PdfView } =
  jest.requireActual<typeof import('./PdfView.web')>('./PdfView.web');

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom comes with react-native-web, without its types
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

// the frame is a DOM element: drawn by react-dom into jsdom, not by the test renderer
function draw(props: PdfViewProps): Root {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  act(() => root.render(<PdfView {...props} />));
  return root;
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('PdfView on the web', () => {
  it('frames a data URL through an object URL, let go when it leaves', () => {
    const created: Blob[] = [];
    const revoked: string[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:http://127.0.0.1/pdf-1';
    });
    URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));

    const root = draw({ source: { uri: 'data:application/pdf;base64,JVBERi0=' } });
    expect(created.map((blob) => [blob.type, blob.size])).toEqual([['application/pdf', 5]]);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'blob:http://127.0.0.1/pdf-1',
    );
    act(() => root.unmount());
    expect(revoked).toEqual(['blob:http://127.0.0.1/pdf-1']);
  });

  it('reports a data URL it cannot read', () => {
    const onError = jest.fn();
    const root = draw({ source: { uri: 'data:application/pdf,plain' }, onError });
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });

  it('reads the bytes of a base64 data URL', async () => {
    const blob = dataUrlToBlob('data:application/pdf;base64,JVBERi0=');
    expect(await blob.text()).toBe('%PDF-');
  });
});

import { act, render, screen } from '../../test/render';
import NativePdfView from './NativePdfView';

describe('PdfView on Android', () => {
  it('checks certificates and reports the first sign of the document once', () => {
    const onFirstPage = jest.fn();
    const onError = jest.fn();
    render(
      <NativePdfView
        source={{ uri: 'https://vorn.example.com/docs/1.pdf' }}
        onFirstPage={onFirstPage}
        onError={onError}
      />,
    );
    const pdf = screen.UNSAFE_root.findByType('Pdf' as never);
    expect(pdf.props).toMatchObject({
      source: { uri: 'https://vorn.example.com/docs/1.pdf' },
      trustAllCerts: false,
    });
    act(() => {
      pdf.props.onLoadComplete(1, '/cache/1.pdf', { width: 595, height: 842 });
      pdf.props.onPageChanged(1, 1);
      pdf.props.onPageChanged(2, 3);
    });
    expect(onFirstPage).toHaveBeenCalledTimes(1);
    const failure = new Error('404');
    act(() => pdf.props.onError(failure));
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

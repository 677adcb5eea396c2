import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

const BASE64 = ';base64,';

/** react-native-pdf reads a data URL only in exactly this form. */
export function pdfSourceUri(uri: string): string {
  if (!uri.startsWith('data:')) return uri;
  const at = uri.indexOf(BASE64);
  return at < 0 ? uri : `data:application/pdf;base64,${uri.slice(at + BASE64.length)}`;
}

export default function NativePdf({ source, onFirstPage, onError, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: pdfSourceUri(source.uri) }}
      // its default trusts every certificate
      trustAllCerts={false}
      onLoadComplete={() => onFirstPage?.()}
      onError={(error) => onError?.(error)}
      style={style}
    />
  );
}

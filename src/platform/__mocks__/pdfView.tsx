/*
 * Draws an empty view in place of a PDF and remembers its latest props, through which a test
 * reports a first page or an error.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from '../pdf/types';

export type { PdfViewProps } from '../pdf/types';

let shown: PdfViewProps | undefined;

/** Plays the viewer's reports for the document on screen. */
export const __pdfView = {
  get uri() {
    return shown?.source.uri;
  },
  firstPage: () => shown?.onFirstPage?.(),
  fail: (error: unknown = new Error('PDF failed')) => shown?.onError?.(error),
};

export function PdfView(props: PdfViewProps) {
  useEffect(() => {
    shown = props;
  });
  // Kept apart from the effect above so that it clears the props only on unmount, not between
  // renders.
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  return <View testID="pdf-view" />;
}

export function __resetMock(): void {
  shown = undefined;
}

import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { PdfViewProps } from '../pdf/types';

export type { PdfViewProps } from '../pdf/types';

/** The props of the PDF views on screen, newest last. */
export const __shown: PdfViewProps[] = [];

let current: PdfViewProps | undefined;

/** Plays the viewer's reports for the document on screen. */
export const __pdfView = {
  get uri() {
    return current?.source.uri;
  },
  firstPage: () => current?.onFirstPage?.(),
  fail: (error: unknown = new Error('PDF failed')) => current?.onError?.(error),
};

export function PdfView(props: PdfViewProps) {
  __shown.push(props);
  useEffect(() => {
    current = props;
  });
  useEffect(
    () => () => {
      current = undefined;
    },
    [],
  );
  return (
    <View testID="pdf-view">
      <Text>{props.source.uri}</Text>
    </View>
  );
}

export function __resetMock(): void {
  __shown.length = 0;
  current = undefined;
}

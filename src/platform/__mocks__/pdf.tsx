import { Text, View } from 'react-native';

import type { PdfViewProps } from '../pdf/types';

/** The props of the PDF views on screen, newest last. */
export const __shown: PdfViewProps[] = [];

export function PdfView(props: PdfViewProps) {
  __shown.push(props);
  return (
    <View testID="pdf-view">
      <Text>{props.source.uri}</Text>
    </View>
  );
}

export function __resetMock(): void {
  __shown.length = 0;
}

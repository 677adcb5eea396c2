import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// the PDF library and its file helper load with the first document, not at start-up
const NativePdf = lazy(() => import('./NativePdf'));

export function PdfView(props: PdfViewProps) {
  return (
    <Suspense fallback={<ActivityIndicator animating size="large" />}>
      <NativePdf {...props} />
    </Suspense>
  );
}

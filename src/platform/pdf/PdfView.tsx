import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// the PDF renderer is loaded with the first document, not at start
const Viewer = lazy(() => import('./NativePdfView'));

/** A PDF document filling its space, with a large activity indicator while it loads. */
export function PdfView(props: PdfViewProps) {
  const { t } = useTranslation();
  return (
    <Suspense
      fallback={<ActivityIndicator size="large" accessibilityLabel={t('loading-in-progress')} />}
    >
      <Viewer {...props} />
    </Suspense>
  );
}

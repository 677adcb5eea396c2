import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * The document in the browser's own viewer. It is fetched first, without the app's key or
 * token (a consent may live on any host), so a failed answer is seen as a failed load.
 */
export function PdfView({ source, onFirstPage, onError, style }: PdfViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [loaded, setLoaded] = useState<{ uri: string; objectUrl: string }>();
  const uri = source.uri;

  useEffect(() => {
    let url: string | undefined;
    let left = false;
    fetch(uri)
      .then(async (response) => {
        if (!response.ok) throw new Error(`PDF document answered ${response.status}`);
        const blob = await response.blob();
        // the browser's viewer reports its own failure inside the frame, which loads all the same:
        // a body that is no PDF (an HTML page, JSON, nothing) must fail here
        if (!(await isPdf(blob))) throw new Error('PDF document answered with no PDF');
        if (left) return;
        url = URL.createObjectURL(
          blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }),
        );
        setLoaded({ uri, objectUrl: url });
      })
      .catch((error: unknown) => {
        if (!left) onError?.(error);
      });
    return () => {
      left = true;
      if (url) URL.revokeObjectURL(url);
    };
    // a new handler is no reason to fetch the document again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const objectUrl = loaded?.uri === uri ? loaded.objectUrl : undefined;
  if (!objectUrl) {
    return (
      <View style={styles.center}>
        {/* the browser's own, CSS-animated: the kit's is a React update every frame on the web */}
        <ActivityIndicator
          size="large"
          color={theme.colors.primary}
          accessibilityLabel={t('loading-in-progress')}
        />
      </View>
    );
  }
  return (
    <View style={[styles.frame, style]}>
      <iframe
        src={objectUrl}
        title="PDF"
        style={frameStyle}
        onLoad={() => onFirstPage?.()}
        data-testid="pdf-view"
      />
    </View>
  );
}

/** A PDF starts with "%PDF-", which readers look for within its first kilobyte. */
async function isPdf(blob: Blob): Promise<boolean> {
  return (await blob.slice(0, 1024).text()).includes('%PDF-');
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' };

const styles = StyleSheet.create({
  frame: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

const indicator = () => <ActivityIndicator size="large" />;

export default function NativePdfView({ source, onFirstPage, onError, style }: PdfViewProps) {
  const shown = useRef(false);
  const firstPage = () => {
    if (shown.current) return;
    shown.current = true;
    onFirstPage?.();
  };
  return (
    <Pdf
      source={{ uri: source.uri, cache: true }}
      // certificates are checked; the library's default would trust any
      trustAllCerts={false}
      renderActivityIndicator={indicator}
      onLoadComplete={firstPage}
      onPageChanged={firstPage}
      onError={(error) => onError?.(error)}
      style={[styles.pdf, style]}
    />
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, width: '100%' } });

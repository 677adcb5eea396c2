import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestRef } from '../camera/useLatestRef';
import type { PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/** The bytes of a base64 data URL as a Blob of its own type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(5, comma);
  if (comma < 0 || !header.endsWith(';base64')) throw new Error('Not a base64 data URL');
  const text = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: header.slice(0, -';base64'.length) || 'application/pdf' });
}

/** The browser's own PDF viewer in a frame; a data URL is shown through an object URL. */
export function PdfView({ source, onFirstPage, onError, style }: PdfViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onErrorRef = useLatestRef(onError);
  const { uri } = source;

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return undefined;
    if (!uri.startsWith('data:')) {
      iframe.src = uri;
      return undefined;
    }
    let objectUrl: string;
    try {
      objectUrl = URL.createObjectURL(dataUrlToBlob(uri));
    } catch (error) {
      onErrorRef.current?.(error);
      return undefined;
    }
    iframe.src = objectUrl;
    return () => URL.revokeObjectURL(objectUrl);
  }, [uri, onErrorRef]);

  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        ref: frame,
        title: 'PDF',
        style: { border: 0, width: '100%', height: '100%' },
        // the empty frame loads too, before it has a document
        onLoad: (event: { currentTarget: HTMLIFrameElement }) => {
          if (event.currentTarget.getAttribute('src')) onFirstPage?.();
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

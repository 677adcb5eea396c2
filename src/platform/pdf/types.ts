import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** An http(s) URL or a `data:application/pdf;base64,...` URL. */
  source: { uri: string };
  /** The first report that the document shows (the first page, or the whole document loaded). */
  onFirstPage?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

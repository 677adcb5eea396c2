import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** an http(s) URL, or a `data:application/pdf;base64,...` URL */
  source: { uri: string };
  /** the document is on screen */
  onFirstPage?: () => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
}

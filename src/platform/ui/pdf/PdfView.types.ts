import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A local file address or a web address (which must present a valid certificate). */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** The document is open; it has this many pages. */
  onLoadComplete?: (pageCount: number) => void;
  /** The page now in view, counted from 1. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The document could not be read or shown. */
  onError?: (error: Error) => void;
  testID?: string;
}

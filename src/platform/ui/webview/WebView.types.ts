import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** A web address; anything but "http" and "https" is refused through `onError`. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (message: string) => void;
  testID?: string;
}

export const REFUSED_ADDRESS = 'Only web addresses can be shown';

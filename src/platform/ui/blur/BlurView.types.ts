import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurViewProps {
  blurType: 'light' | 'dark';
  /** Strength of the blur. */
  blurAmount: number;
  /** Drawn instead where the system cannot blur. */
  fallbackColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

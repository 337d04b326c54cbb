import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ViewCapture {
  /** "file://" address of the image in the caches directory. */
  uri: string;
  width: number;
  height: number;
}

export interface CaptureOptions {
  format?: 'jpeg' | 'png';
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

export interface SnapshotHandle {
  /** The view as it is drawn now, as an image file at its size in points. */
  capture(options?: CaptureOptions): Promise<ViewCapture>;
}

export interface SnapshotViewProps {
  ref?: Ref<SnapshotHandle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export { SnapshotView } from './SnapshotView';
export type {
  CaptureOptions,
  SnapshotHandle,
  SnapshotViewProps,
  ViewCapture,
} from './SnapshotView.types';

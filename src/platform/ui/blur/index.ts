export { BlurView } from './BlurView';
export type { BlurViewProps } from './BlurView.types';

export { isFling, type FlingDirection, type DragEnd } from './flingGesture';
export { useFling } from './useFling';

// The media section of the case screens: the shared flow, and the queueing on finish.
export { Camera, type CameraProps } from './Camera';
export { compressionItems } from './compressionItems';

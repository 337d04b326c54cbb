export { onHardwareBackPress } from './backPress';

import { Platform } from 'react-native';

/** Transforms and opacity animate on the native thread where there is one. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

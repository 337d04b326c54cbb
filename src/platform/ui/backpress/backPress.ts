import { BackHandler } from 'react-native';

/**
 * Listens to the system back button; the handler answers whether it consumed the press.
 * Returns the function that stops listening.
 */
export function onHardwareBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

import type { SystemAlert } from './SystemAlert';

/** The browser's own alert box (react-native-web leaves `Alert` empty). */
export function createDeviceSystemAlert(): SystemAlert {
  return {
    show: (title, message) => globalThis.alert?.(message ? `${title}\n\n${message}` : title),
  };
}

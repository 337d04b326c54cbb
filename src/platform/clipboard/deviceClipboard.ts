import { Clipboard as SystemClipboard } from 'react-native';
import type { Clipboard } from './Clipboard';

/** The phone's clipboard through the platform's own module. */
export function createDeviceClipboard(): Clipboard {
  return {
    async setText(text) {
      SystemClipboard.setString(text);
    },
  };
}

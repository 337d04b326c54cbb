import SystemClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './Clipboard';

/** The phone's clipboard through the community module (the platform's own one is gone). */
export function createDeviceClipboard(): Clipboard {
  return {
    async setText(text) {
      SystemClipboard.setString(text);
    },
  };
}

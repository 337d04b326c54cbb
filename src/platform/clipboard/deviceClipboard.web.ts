import type { Clipboard } from './Clipboard';

/** The browser's Clipboard API (pages on https or on this machine). */
export function createDeviceClipboard(): Clipboard {
  return {
    async setText(text) {
      if (!navigator.clipboard) throw new Error('The browser offers no clipboard to this page');
      await navigator.clipboard.writeText(text);
    },
  };
}

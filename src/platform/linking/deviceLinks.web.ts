import type { ExternalLinks } from './ExternalLinks';
import { isOpenableUrl, RefusedUrlError } from './openableUrl';

/** The browser opens addresses in a new tab, which gets no hold on this page. */
export function createDeviceLinks(): ExternalLinks {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) throw new RefusedUrlError(String(url));
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    canOpenUrl: async (url) => isOpenableUrl(url),
    async openSettings() {
      // A page cannot open the browser's site settings; saying so beats pretending it did.
      throw new Error('The browser has no settings page the app can open');
    },
  };
}

import type { ExternalLinks } from './ExternalLinks';
import { isOpenableUrl, RefusedUrlError, schemeOf } from './openableUrl';

// What a page can hand over: the browser opens these itself. An app's own scheme (WhatsApp's)
// opens only where the browser has a handler for it, which a page cannot know: in a tab it does
// nothing and tells nothing, so the page counts it as one no app here opens.
const BROWSER_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** An address this browser would not hand to any app. */
export class NoAppForUrlError extends Error {
  constructor(url: string) {
    super(`No app here opens addresses with the scheme "${schemeOf(url) ?? 'none'}"`);
    this.name = 'NoAppForUrlError';
  }
}

const browserOpens = (url: string): boolean => BROWSER_SCHEMES.has(schemeOf(url) ?? '');

/** The browser opens addresses in a new tab, which gets no hold on this page. */
export function createDeviceLinks(): ExternalLinks {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) throw new RefusedUrlError(String(url));
      if (!browserOpens(url)) throw new NoAppForUrlError(url);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    canOpenUrl: async (url) => isOpenableUrl(url) && browserOpens(url),
    async openSettings() {
      // A page cannot open the browser's site settings; saying so beats pretending it did.
      throw new Error('The browser has no settings page the app can open');
    },
  };
}

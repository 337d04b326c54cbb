/** What an in-app banner shows, and what a tap on it does. */
export interface Banner {
  title: string;
  body: string;
  onPress: () => void;
}

export type ShowBanner = (banner: Banner) => void;

const SHOWN_MS = 6000;

/**
 * A banner at the top of the page, for notifications the browser may not show itself. Texts
 * are set as text, never as markup: they come from other members.
 */
export function pageBanner(document: Document): ShowBanner {
  return ({ title, body, onPress }) => {
    const banner = document.createElement('div');
    banner.setAttribute('role', 'status');
    banner.dataset.testid = 'notification-banner';
    banner.style.cssText =
      'position:fixed;top:12px;left:50%;transform:translateX(-50%);z-index:2147483000;' +
      'max-width:420px;width:calc(100% - 24px);box-sizing:border-box;padding:12px 16px;' +
      'border-radius:12px;background:#fff;color:#1f2937;box-shadow:0 4px 16px rgba(0,0,0,.2);' +
      'font:14px sans-serif;cursor:pointer';
    const heading = document.createElement('strong');
    heading.textContent = title;
    const text = document.createElement('div');
    text.textContent = body;
    banner.append(heading, text);
    const timer = setTimeout(() => banner.remove(), SHOWN_MS);
    banner.addEventListener('click', () => {
      clearTimeout(timer);
      banner.remove();
      onPress();
    });
    document.body.append(banner);
  };
}

/** Takes down every banner still on the page. */
export function closePageBanners(document: Document): void {
  document
    .querySelectorAll('[data-testid="notification-banner"]')
    .forEach((banner) => banner.remove());
}

import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The page's banner for a notification the browser does not show itself (no permission).
const ids = { banner: 'notification-banner' };

export class NotificationBanner {
  static ids = ids;

  constructor(page) {
    this.page = page;
  }

  banner() {
    return this.page.getByTestId(ids.banner);
  }

  /** Waits for a banner that says `text`; it stays only a few seconds. */
  async waitForText(text) {
    await this.banner().filter({ hasText: text }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  async press(text) {
    await this.banner().filter({ hasText: text }).click();
  }
}

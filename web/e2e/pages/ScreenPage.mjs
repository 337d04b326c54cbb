import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

/** What every page object shares: the page, and one bounded wait for the screen's root id. */
export class ScreenPage {
  constructor(page, rootId) {
    this.page = page;
    this.rootId = rootId;
  }

  byId(testId) {
    return this.page.getByTestId(testId);
  }

  async waitUntilShown() {
    await this.byId(this.rootId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }
}

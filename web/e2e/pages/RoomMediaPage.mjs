/*
 * Drives a room's media tabs, the carousel and the forward screen in browser tests.
 * RoomMediaPage.open() loads the tabs by address, and its other methods then act on the tabs
 * shown. CarouselPage.forward() ends with the forward screen open, which is the state forwardTo()
 * starts from.
 */
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The room media tabs and the media carousel over them.
const ids = {
  root: 'chat-media',
  tab: (index) => `chat-media-tab-${index}`,
  tile: 'chat-media-tile',
  document: 'chat-document',
  link: 'chat-link',
  linkHost: 'chat-link-host',
};

/** The development address that opens a room's media tabs. */
export const roomMediaPath = (roomId) => `/dev/open/ChatMedia?chatId=${encodeURIComponent(roomId)}`;

export class RoomMediaPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async open(roomId) {
    // The path is resolved against the page's current address, so the page must already be on the
    // app: a blank page gives no base and the URL constructor throws.
    await this.page.goto(new URL(roomMediaPath(roomId), this.page.url()).href);
    await this.byId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    return this.waitUntilShown();
  }

  tiles() {
    return this.byId(ids.tile);
  }

  /**
   * nth() counts from zero, so a count of 3 waits for nth(2), the third tile. The number returned
   * can be higher than the one asked for.
   */
  async waitForTiles(count) {
    await this.tiles()
      .nth(count - 1)
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this.tiles().count();
  }

  /** Docs (1) or Links (2); waits for the tab's first row. */
  async showTab(index) {
    await this.byId(ids.tab(index)).click();
    // Any index but 1 waits for a link row, and a tab with no rows times out.
    const row = index === 1 ? ids.document : ids.link;
    await this.byId(row).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async documentTexts() {
    return this.byId(ids.document).allInnerTexts();
  }

  async linkHosts() {
    return this.byId(ids.linkHost).allInnerTexts();
  }
}

export class CarouselPage extends ScreenPage {
  constructor(page) {
    super(page, 'chat-carousel');
  }

  /** Waits until the bars have faded in whole. */
  async waitForBars() {
    await this.page.waitForFunction(
      () => {
        // Computed opacity is a string, so a bar halfway through its fade reads "0.5" and the wait
        // goes on.
        const bar = document.querySelector('[data-testid="carousel-top-bar"]');
        return bar && getComputedStyle(bar).opacity === '1';
      },
      null,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async star() {
    await this.byId('carousel-star').click();
    await this.byId('carousel-star-lit').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async thumbnails() {
    // Counts at once without waiting, so thumbnails not yet drawn are missed.
    return this.page.locator('[data-testid^="carousel-thumbnail-"]').count();
  }

  async forward() {
    await this.byId('carousel-forward').click();
    await this.byId('resend-message').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
}

/** The forward screen: picks one chat and sends. */
export async function forwardTo(page, targetId) {
  await page.getByTestId(`member-row-${targetId}`).first().click();
  await page.getByTestId('members-next').click();
  await page
    .getByTestId('resend-message')
    .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
}

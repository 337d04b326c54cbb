import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The notifications screen: its cards, the accept of a friend request, the way to contacts.
const ids = {
  root: 'notifications-screen',
  bell: 'notifications-bell',
  bellDot: 'notifications-bell-dot',
  card: (id) => `notification-${id}`,
  accept: (id) => `notification-${id}-accept`,
  contacts: 'top-bar-right',
};

export class NotificationsPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** Opens the screen from the bell of the screen shown. */
  static async fromBell(page) {
    await page.getByTestId(ids.bell).first().click({ timeout: SCREEN_TIMEOUT_MS });
    return new NotificationsPage(page).waitUntilShown();
  }

  async waitForCard(id) {
    await this.byId(ids.card(id)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async accept(id) {
    await this.byId(ids.accept(id)).click({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The accepted row leaves the list about 3 s later. */
  async waitForCardGone(id) {
    await this.byId(ids.card(id)).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** Waits for the start-up splash to have gone, so a screenshot shows the screen alone. */
  async waitForSplashGone() {
    await this.byId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForText(text) {
    await this.page
      .getByTestId(ids.root)
      .getByText(text)
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async openContacts() {
    await this.byId(ids.contacts).click({ timeout: SCREEN_TIMEOUT_MS });
  }
}

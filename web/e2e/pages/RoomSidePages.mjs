import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The screens beside a room: its case list from the backend, its featured messages, and the
// in-room search.
const ids = {
  casesList: 'room-cases-list',
  tab: (type) => `room-cases-tab-${type}`,
  filter: 'room-cases-filter',
  card: (caseId) => `case-card-${caseId}`,
  cardBody: 'case-card-body',
  featured: 'featured-messages',
  featuredEmpty: 'featured-empty',
  search: 'room-search',
  searchField: 'room-search-field',
  busy: 'room-search-busy',
  next: 'room-search-next',
  previous: 'room-search-previous',
  row: (messageId) => `message-row-${messageId}`,
};

/** Opens an address of the app's own inside the running page, as a tapped link would. */
export async function followLink(page, path) {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

export class RoomCasesListPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.casesList);
  }

  card(caseId) {
    return this.byId(ids.card(caseId)).first();
  }

  async waitForCard(caseId) {
    await this.card(caseId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async showTab(type) {
    await this.byId(ids.tab(type)).click();
  }

  async open(caseId) {
    await this.card(caseId).getByTestId(ids.cardBody).first().click();
  }
}

export class FeaturedMessagesPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.featured);
  }

  async waitForText(text) {
    await this.byId(ids.featured).getByText(text, { exact: true }).first().waitFor({
      timeout: SCREEN_TIMEOUT_MS,
    });
  }
}

export class RoomSearchPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.search);
  }

  /** Types the text and waits until the search ran and the arrows work again. */
  async search(text) {
    await this.byId(ids.searchField).pressSequentially(text, { delay: 40 });
    await this.byId(ids.busy).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.busy).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async next() {
    await this.byId(ids.next).click();
  }

  async previous() {
    await this.byId(ids.previous).click();
  }

  /** Waits until the message's row is drawn highlighted. */
  async waitForFocus(messageId) {
    await this.page.waitForFunction(
      (testId) => {
        const row = document.querySelector(`[data-testid="${testId}"]`);
        return !!row && getComputedStyle(row).backgroundColor !== 'rgba(0, 0, 0, 0)';
      },
      ids.row(messageId),
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }
}

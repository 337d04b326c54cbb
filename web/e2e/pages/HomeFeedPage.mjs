import { CaseCardPage } from './CaseCardPage.mjs';
import { NewCasePage } from './NewCasePage.mjs';
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The home feed tab: the header, the feed list and its cards, and the specialty filter.
const ids = {
  root: 'external-cases',
  list: 'feed-list',
  filters: 'feed-filters',
  filterSheet: 'specialties-modal',
  card: (caseId) => `case-card-${caseId}`,
  like: 'case-card-like',
  likeCount: 'case-card-like-count',
  newCase: 'feed-new-case',
  splash: 'splash',
};

export class HomeFeedPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The ids of the cards on the page, in their order. */
  async shownCaseIds() {
    return this.page.$$eval('[data-testid^="case-card-"]', (nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^case-card-[0-9a-f-]{36}$/.test(id))
        .map((id) => id.slice('case-card-'.length)),
    );
  }

  async waitForCards(atLeast) {
    await this.page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[data-testid^="case-card-"]')].filter((node) =>
          /^case-card-[0-9a-f-]{36}$/.test(node.getAttribute('data-testid')),
        ).length >= count,
      atLeast,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  /** Scrolls the list down, as a member's wheel would, and lets it draw. */
  async scrollBy(pixels) {
    await this.byId(ids.list).hover();
    await this.page.mouse.wheel(0, pixels);
    await this.page.waitForTimeout(150);
  }

  /** A pull at the top of the list. */
  async pullToRefresh() {
    const list = this.byId(ids.list);
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    await list.hover();
    await this.page.mouse.wheel(0, -600);
  }

  card(caseId) {
    return this.byId(ids.card(caseId));
  }

  async like(caseId) {
    await this.card(caseId).getByTestId(ids.like).click();
  }

  async likeCount(caseId) {
    return (await this.card(caseId).getByTestId(ids.likeCount).innerText()).trim();
  }

  /** Whether the card's count is drawn in the liked colour. */
  async likedLook(caseId) {
    const colour = await this.card(caseId)
      .getByTestId(ids.likeCount)
      .evaluate((node) => getComputedStyle(node).color);
    return colour === 'rgb(7, 111, 237)';
  }

  async openFilter() {
    await this.byId(ids.filters).click();
    await this.byId(ids.filterSheet).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async chooseSpecialty(specialtyId) {
    await this.byId(`specialty-entry-${specialtyId}`).click();
    await this.byId(ids.filterSheet).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** Once the splash has faded: the feed as a member first sees it. */
  async waitUntilSettled() {
    await this.waitUntilShown();
    await this.page
      .getByTestId(ids.splash)
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  /** "New case" in the header: the new-case form opens. */
  async openNewCase() {
    await this.byId(ids.newCase).click();
    return new NewCasePage(this.page).waitUntilShown();
  }

  /**
   * Scrolls the list down until the case's card is drawn, as a member looking for it would,
   * and brings it into view.
   */
  async scrollToCard(caseId) {
    await this.page.waitForFunction(
      ([listId, cardId]) => {
        if (document.querySelector(`[data-testid="${cardId}"]`)) return true;
        document.querySelector(`[data-testid="${listId}"]`)?.scrollBy(0, 600);
        return false;
      },
      [ids.list, ids.card(caseId)],
      { timeout: SCREEN_TIMEOUT_MS, polling: 250 },
    );
    const card = new CaseCardPage(this.page, caseId);
    await card.root.scrollIntoViewIfNeeded();
    return card;
  }
}

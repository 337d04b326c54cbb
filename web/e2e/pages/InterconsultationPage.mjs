import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The interconsultation screen: the case card with its state badge, the answers (one pinned
// when it is the best), and the composer.
const ids = {
  root: 'interconsultation',
  loading: 'interconsultation-loading',
  notAvailable: 'interconsultation-not-available',
  back: 'interconsultation-back',
  list: 'interconsultation-comments',
  badge: 'interconsultation-state',
  comment: (commentId) => `comment-${commentId}`,
  selectBest: 'select-best-answer',
  best: 'best-answer',
  field: 'comment-field',
  send: 'comment-send',
};

export class InterconsultationPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  loading() {
    return this.byId(ids.loading);
  }

  /** The screen on top says the case is not there (missing, or not for this member). */
  async waitUntilNotAvailable() {
    await this.byId(ids.notAvailable).last().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  /** The card of the answer whose text is `text`. */
  commentWithText(text) {
    return this.byId(ids.list)
      .locator('[data-testid^="comment-"]')
      .filter({ has: this.page.getByText(text, { exact: true }) });
  }

  async waitForComment(text) {
    await this.commentWithText(text).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The ids of the answers shown, pinned one included, in their order. */
  async shownCommentIds() {
    return this.byId(ids.list).evaluate((list) =>
      [...list.querySelectorAll('[data-testid^="comment-"]')]
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => !['comment-failed', 'comment-retry', 'comment-discard'].includes(id))
        .map((id) => id.slice('comment-'.length)),
    );
  }

  async writeComment(text) {
    await this.byId(ids.field).fill(text);
    await this.byId(ids.send).click();
  }

  async markAsBestAnswer(text) {
    await this.commentWithText(text).getByTestId(ids.selectBest).click();
  }

  /** How many cards offer the best-answer action. */
  async bestAnswerActions() {
    return this.byId(ids.list).getByTestId(ids.selectBest).count();
  }

  /** The card marked as best answer: the first of the list, right under the case. */
  pinnedComment() {
    return this.byId(ids.list)
      .locator('[data-testid^="comment-"]')
      .filter({ has: this.page.getByTestId(ids.best) });
  }

  /** The badge's state, without its action ("Share", "Answer"). */
  async badgeLabel() {
    const [label] = (await this.byId(ids.badge).innerText()).split('\n');
    return label.trim();
  }

  /** How many cards show the text, once the list has had time to settle. */
  async timesShown(text) {
    await this.page.waitForTimeout(1000);
    return this.commentWithText(text).count();
  }

  async waitForBadge(label) {
    await this.page.waitForFunction(
      ([id, wanted]) =>
        document.querySelector(`[data-testid="${id}"]`)?.innerText.split('\n')[0].trim() === wanted,
      [ids.badge, label],
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }
}

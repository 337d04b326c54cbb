import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The long-press menu over a room, the reaction list, and the screen that carries a message to
// a case.
const ids = {
  root: 'message-menu',
  actions: 'message-menu-actions',
  bar: 'reactions-bar',
  reaction: (emoji) => `quick-reaction-${emoji}`,
  action: (name) => `menu-${name}`,
  pill: 'reaction-pill',
  reactionList: 'reaction-list',
  reactionRow: (memberId) => `reaction-row-${memberId}`,
  sheetBackdrop: 'bottom-sheet-backdrop',
  carry: 'message-as-comment',
  caseRow: (caseId) => `case-item-${caseId}`,
  selectIndicator: 'select-indicator',
  forwardBar: 'composer-forward-bar',
  forwardCancel: 'composer-forward-cancel',
};

export class MessageMenuPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The room on top's text of a message. */
  text(text) {
    return this.page.getByTestId('chat-room').last().getByText(text, { exact: true }).first();
  }

  /** Holds the bubble until the menu shows its actions, then lets go. */
  async longPress(text) {
    const bubble = this.text(text);
    await bubble.scrollIntoViewIfNeeded();
    const box = await bubble.boundingBox();
    if (!box) throw new Error(`the message "${text}" is not shown`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    try {
      await this.byId(ids.actions).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    } finally {
      await this.page.mouse.up();
    }
    return this;
  }

  async react(emoji) {
    await this.byId(ids.reaction(emoji)).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** Chooses an action; the menu goes. */
  async choose(name) {
    await this.byId(ids.action(name)).click();
    await this.byId(ids.actions).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async actionLabel(name) {
    return this.byId(ids.action(name)).textContent();
  }

  /** The reaction pill under the bubble of `text`. */
  pillOf(text) {
    return this.page
      .getByTestId('chat-room')
      .last()
      .locator('[data-testid^="message-row-"]')
      .filter({ has: this.page.getByText(text, { exact: true }) })
      .getByTestId(ids.pill);
  }

  async waitForPill(text, emoji) {
    await this.pillOf(text).filter({ hasText: emoji }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async openReactionList(text) {
    await this.pillOf(text).click();
    await this.byId(ids.reactionList).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForReactionRow(memberId) {
    const row = this.byId(ids.reactionRow(memberId));
    await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return row.textContent();
  }

  async closeReactionList() {
    await this.byId(ids.sheetBackdrop).click({ position: { x: 20, y: 20 } });
    await this.byId(ids.reactionList).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** After "Forward": the rows offer selection and the composer shows the forward bar. */
  async waitForSelection() {
    await this.byId(ids.forwardBar).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.selectIndicator).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** A tap on the message's row, as a member taps it: while picking, the row takes the tap. */
  async select(text) {
    await this.page
      .getByTestId('chat-room')
      .last()
      .locator('[data-testid^="message-row-"]', {
        has: this.page.getByText(text, { exact: true }),
      })
      .last()
      .click();
  }

  async selectedCount() {
    return this.byId('select-indicator-on').count();
  }

  async cancelSelection() {
    await this.byId(ids.forwardCancel).click();
    await this.byId(ids.forwardBar).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** On the carry-to-case screen: taps the case and waits for this screen to go. */
  async carryTo(caseId) {
    await this.byId(ids.carry).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.caseRow(caseId)).click();
    await this.byId(ids.carry).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForCaseList(caseId) {
    await this.byId(ids.carry).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.caseRow(caseId)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The group room: its messages, the mention list over the composer, and the notices.
const ids = {
  root: 'chat-group',
  list: 'maskedText',
  input: 'composer-input',
  send: 'composer-send',
  composer: 'composer',
  tagList: 'tag-list',
  tagRow: (memberId) => `tag-row-${memberId}`,
  name: 'top-bar-name',
  description: 'top-bar-description',
  unavailable: 'chat-room-unavailable',
};

export class GroupRoomPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The group on top: a room opened from another keeps the one below mounted. */
  room() {
    return this.byId(ids.root).last();
  }

  list() {
    return this.room().getByTestId(ids.list).first();
  }

  async waitForList() {
    await this.list().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  /** A message's text (or a part of it), once its row is drawn. */
  async waitForText(text, { exact = true } = {}) {
    await this.list().getByText(text, { exact }).first().waitFor({
      state: 'attached',
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  async title() {
    return this.room().getByTestId(ids.name).textContent();
  }

  /** The header's member names, once the member records arrived. */
  async waitForDescription(text) {
    await this.room()
      .getByTestId(ids.description)
      .filter({ hasText: text })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async type(text) {
    await this.room().getByTestId(ids.input).pressSequentially(text, { delay: 40 });
  }

  async inputValue() {
    return this.room().getByTestId(ids.input).inputValue();
  }

  /** Waits for the field to hold the text; the chosen mention is written in after the list closes. */
  async waitForInputValue(text) {
    const input = await this.room().getByTestId(ids.input).elementHandle();
    try {
      await this.page.waitForFunction(
        (arg) => arg.node.value.trim() === arg.text,
        { node: input, text },
        {
          timeout: SCREEN_TIMEOUT_MS,
        },
      );
    } catch {
      throw new Error(`the field reads "${await this.inputValue()}", not "${text}"`);
    }
  }

  /** Types "@" and picks the member from the mention list, which then closes. */
  async mention(memberId) {
    await this.type('@');
    const row = this.room().getByTestId(ids.tagRow(memberId));
    await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The panel grows to its rows' height in a short animation.
    const panel = await this.room().getByTestId(ids.tagList).elementHandle();
    await this.page.waitForFunction((node) => node.offsetHeight >= 90, panel, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    return row;
  }

  async waitForTagListClosed() {
    await this.room()
      .getByTestId(ids.tagList)
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async send() {
    const input = this.room().getByTestId(ids.input);
    await this.room().getByTestId(ids.send).click();
    await this.page.waitForFunction((node) => node.value === '', await input.elementHandle(), {
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  /** The font weight a mention's text is drawn with in the list. */
  async mentionWeight(text) {
    const span = this.list().getByText(text, { exact: true }).first();
    await span.waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
    return span.evaluate((node) => getComputedStyle(node).fontWeight);
  }

  /** Back to the screen below, once the group room is gone. */
  async goBack() {
    await this.room().getByTestId('top-bar-back').click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForUnavailable() {
    await this.byId(ids.unavailable).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async hasComposer() {
    return (await this.room().getByTestId(ids.composer).count()) > 0;
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The one-to-one room: its messages, the typing dots, the composer and the unavailable notice.
const ids = {
  root: 'chat-room',
  list: 'maskedText',
  writing: 'writing-bubble',
  input: 'composer-input',
  send: 'composer-send',
  back: 'top-bar-back',
  name: 'top-bar-name',
  unavailable: 'chat-room-unavailable',
  composer: 'composer',
};

export class ChatRoomPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The room on top: a room opened from another keeps the one below mounted. */
  room() {
    return this.byId(ids.root).last();
  }

  /** The room's list; its rows carry the same id, inside it. */
  list() {
    return this.room().getByTestId(ids.list).first();
  }

  async waitForList() {
    await this.list().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  /** A message's text, once its row is drawn (it may be scrolled out of sight). */
  async waitForText(text, timeout = SCREEN_TIMEOUT_MS) {
    await this.list().getByText(text, { exact: true }).first().waitFor({
      state: 'attached',
      timeout,
    });
  }

  async title() {
    return this.room().getByTestId(ids.name).textContent();
  }

  async waitForWriting(state = 'visible') {
    await this.room().getByTestId(ids.writing).waitFor({ state, timeout: SCREEN_TIMEOUT_MS });
  }

  async type(text) {
    await this.room().getByTestId(ids.input).pressSequentially(text, { delay: 40 });
  }

  async send() {
    const input = this.room().getByTestId(ids.input);
    await this.room().getByTestId(ids.send).click();
    await this.page.waitForFunction((node) => node.value === '', await input.elementHandle(), {
      timeout: SCREEN_TIMEOUT_MS,
    });
  }

  async inputValue() {
    return this.room().getByTestId(ids.input).inputValue();
  }

  async goBack() {
    await this.room().getByTestId(ids.back).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForUnavailable() {
    await this.byId(ids.unavailable).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Whether the room showing the notice has a composer (a room below it keeps its own). */
  async noticeHasComposer() {
    const room = this.byId(ids.root).filter({ has: this.byId(ids.unavailable) });
    return (await room.getByTestId(ids.composer).count()) > 0;
  }
}

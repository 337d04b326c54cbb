import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The new-chat screen: the search field, the contacts and the doctors found.
const ids = {
  root: 'new-chat',
  open: 'chat-list-new-chat',
  search: 'new-chat-search',
  list: 'new-chat-list',
  item: (memberId) => `new-chat-item-${memberId}`,
};

export class NewChatPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** From the chat list's floating button. */
  async openFromChatList() {
    await this.byId(ids.open).click();
    await this.waitUntilShown();
    await this.byId(ids.list).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  /** Finds the colleague by name and waits for the row. */
  async find(name, memberId) {
    await this.byId(ids.search).fill(name);
    await this.byId(ids.item(memberId)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Waits until the row is no longer listed. */
  async waitGone(memberId) {
    await this.byId(ids.item(memberId)).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async pick(memberId) {
    await this.byId(ids.item(memberId)).click();
  }
}

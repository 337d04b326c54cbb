import { ChatRoomPage } from './ChatRoomPage.mjs';
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The chat tab's first screen: the rooms, the search field and the found members.
const ids = {
  root: 'chat-list',
  tab: 'tab-ChatStack',
  search: 'chat-list-search',
  users: 'user-search-list',
  user: (memberId) => `user-search-${memberId}`,
  row: (roomId) => `chat-list-item-${roomId}`,
};

/**
 * From a signed-in start: the chat tab, then the room's row; answers the room, its list drawn
 * (`RoomPage` is the group room's page for a group).
 */
export async function openRoomFromList(page, roomId, RoomPage = ChatRoomPage) {
  await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const room = await new RoomPage(page).waitUntilShown();
  return room.waitForList();
}

export class ChatListPage extends ScreenPage {
  static ids = ids;

  constructor(page, rootId = ids.root) {
    super(page, rootId);
  }

  /** The archived chats, from the top bar's menu. */
  async openArchive() {
    await this.byId('top-bar-menu-trigger').click();
    await this.byId('menu-archived').click();
    await this.byId('menu-archived').waitFor({ state: 'hidden', timeout: 5000 });
    return new ArchivedChatsPage(this.page).waitUntilShown();
  }

  async openTab() {
    await this.byId(ids.tab).click();
    return this.waitUntilShown();
  }

  row(roomId) {
    return this.byId(this.rootId).getByTestId(ids.row(roomId));
  }

  /** The room ids of the rows, top to bottom. */
  async roomOrder() {
    const testIds = await this.page
      .locator('[data-testid^="chat-list-item-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    return testIds
      .filter((id) => !/-swipe(-row|-right-panel)?$/.test(id))
      .map((id) => id.slice('chat-list-item-'.length));
  }

  /** Drags a row leftwards with the mouse, past the point where its archive panel opens. */
  async swipeLeft(roomId) {
    const box = await this.row(roomId).boundingBox();
    if (!box) throw new Error(`the row of ${roomId} is not shown`);
    const y = box.y + box.height / 2;
    const start = box.x + box.width * 0.8;
    await this.page.mouse.move(start, y);
    await this.page.mouse.down();
    await this.page.mouse.move(start - box.width * 0.7, y, { steps: 12 });
    await this.page.mouse.up();
  }

  async waitForRoom(roomId, timeout) {
    await this.row(roomId).waitFor({ timeout: timeout ?? SCREEN_TIMEOUT_MS });
  }

  async search(text) {
    await this.byId(ids.search).fill(text);
  }

  /** Empties the field with the keyboard and leaves it, as a member would. */
  async clearSearch() {
    const field = this.byId(ids.search);
    await field.press('Control+A');
    await field.press('Backspace');
    await field.blur();
  }

  async waitForOtherUsers() {
    await this.byId(ids.users).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /**
   * Taps a member found under "Other users"; their one-to-one room opens. The field is left
   * first: in the browser a press takes its focus, the top bar comes back and the rows move.
   */
  async openFoundMember(memberId) {
    const user = this.byId(ids.user(memberId));
    await user.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.search).blur();
    await this.byId('top-bar-main').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await user.click();
    return new ChatRoomPage(this.page).waitUntilShown();
  }
}

/** The archived chats: the same rows, under their own screen. */
export class ArchivedChatsPage extends ChatListPage {
  constructor(page) {
    super(page, 'archived-chats');
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// A case's share sheet: the search field, the Chats and Doctors rows to pick, and Send.
const ids = {
  root: 'share-modal',
  search: 'share-search',
  loading: 'share-loading',
  send: 'share-send',
  sendFailed: 'share-send-failed',
  chat: (roomId) => `share-chat-${roomId}`,
  doctor: (doctorId) => `share-doctor-${doctorId}`,
};

export class ShareSheetPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async pickChat(roomId) {
    await this.byId(ids.chat(roomId)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.chat(roomId)).click();
  }

  /** Searches the colleague by name, then picks them from the Doctors rows. */
  async pickDoctor(name, doctorId) {
    await this.byId(ids.search).fill(name);
    await this.byId(ids.doctor(doctorId)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.doctor(doctorId)).click();
  }

  /** Presses Send and waits for the sheet to say the case was not sent; it stays open. */
  async sendAndFail() {
    await this.byId(ids.send).click();
    await this.byId(ids.sendFailed).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async send() {
    await this.byId(ids.send).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

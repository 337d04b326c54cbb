import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// Cases made inside a room: the attach menu's interconsultation form, and the sheet that
// makes a case of the media just sent, opened from the prompt under them.
const ids = {
  tile: 'attach-option-interconsultation',
  form: 'interconsultation-form',
  text: 'interconsultation-text',
  addMedia: 'add-media-tile',
  strip: 'media-strip',
  send: 'interconsultation-send',
  editor: 'editor',
  editorDone: 'editor-done',
  prompt: 'pop-up-fast-case-create',
  sheet: 'create-case-chat',
  card: (index) => `chat-case-card-${index}`,
  counter: 'chat-case-counter',
  next: 'chat-case-continue',
  title: 'chat-case-title',
  post: 'chat-case-post',
  rows: '[data-testid^="message-row-"]',
  cardTitle: 'case-card-title',
};

export class CaseFromChatPage extends ScreenPage {
  static ids = ids;

  /** `room` is the room's locator: the rows counted are that room's. */
  constructor(page, room) {
    super(page, ids.form);
    this.room = room;
  }

  async rowCount() {
    return this.room.locator(ids.rows).count();
  }

  async openForm() {
    await this.room.getByTestId(ids.tile).click();
    await this.waitUntilShown();
  }

  async write(text) {
    await this.byId(ids.text).fill(text);
  }

  /** The add-media tile into the gallery; `pick` chooses there and hands on to the editor. */
  async addMedia(pick) {
    await this.byId(ids.addMedia).click();
    await pick();
    await this.byId(ids.editor).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.editorDone).click();
    await this.byId(ids.strip).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async send() {
    await this.byId(ids.send).click();
    await this.byId(ids.form).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** Waits until the room shows `count` rows. */
  async waitForRows(count) {
    await this.page.waitForFunction(
      ([selector, wanted, root]) => root.querySelectorAll(selector).length >= wanted,
      [ids.rows, count, await this.room.elementHandle()],
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  /** Waits until the room shows a case card titled `title` (a completed case message). */
  async waitForCard(title) {
    await this.room
      .getByTestId(ids.cardTitle)
      .filter({ hasText: title })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS * 2 });
  }

  /** The prompt under the media just sent, then the sheet. */
  async openSheet() {
    const prompt = this.room.getByTestId(ids.prompt);
    await prompt.waitFor({ timeout: SCREEN_TIMEOUT_MS * 2 });
    await prompt.click();
    await this.byId(ids.sheet).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async choose(indexes) {
    for (const index of indexes) await this.byId(ids.card(index)).click();
    return this.byId(ids.counter).textContent();
  }

  async postCase(title) {
    await this.byId(ids.next).click();
    await this.byId(ids.title).fill(title);
    await this.byId(ids.post).click();
    await this.byId(ids.sheet).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

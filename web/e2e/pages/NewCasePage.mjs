import { HomeFeedPage } from './HomeFeedPage.mjs';
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The new-case form: its one-time tips, the case text, the privacy chip and publishing.
const ids = {
  root: 'new-case-information',
  tips: 'create-case-intro',
  tipsUnderstood: 'create-case-intro-understood',
  text: 'case-text',
  privacy: 'information-header-privacy',
  privacyText: 'information-header-privacy-text',
  privacySheet: 'privacy-sheet',
  privacyOption: (option) => `privacy-${option}`,
  publish: 'bottom-menu-publish',
};

export class NewCasePage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The tips sheet a device shows on its first new case; "Understood" closes it. */
  async dismissTips() {
    await this.byId(ids.tips).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.tipsUnderstood).click();
    await this.byId(ids.tips).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  // The field's test id sits on the input itself or on a box around it.
  field() {
    return this.byId(ids.text).locator('input, textarea').or(this.byId(ids.text)).first();
  }

  async write(text) {
    await this.field().fill(text);
  }

  async text() {
    return this.field().inputValue();
  }

  /** "public" or "private", picked in the privacy sheet. */
  async choosePrivacy(option) {
    await this.byId(ids.privacy).click();
    await this.byId(ids.privacySheet).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.privacyOption(option)).click();
    await this.byId(ids.privacySheet).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async privacyLabel() {
    return (await this.byId(ids.privacyText).innerText()).trim();
  }

  /** Publish: the device keeps the case to send, and the form gives way to the feed. */
  async publish() {
    await this.byId(ids.publish).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    return new HomeFeedPage(this.page).waitUntilShown();
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The add-follow-up screen a case card opens: the text, the gallery button and publishing.
const ids = {
  root: 'add-follow-up',
  tips: 'create-case-intro',
  tipsUnderstood: 'create-case-intro-understood',
  text: 'add-follow-up-text',
  publish: 'add-follow-up-publish',
};

export class AddFollowUpPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The new-case tips, shown here too when the device has not seen them yet. */
  async dismissTipsIfShown() {
    const tips = this.byId(ids.tips);
    await tips.or(this.byId(ids.text)).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    if (!(await tips.isVisible())) return;
    await this.byId(ids.tipsUnderstood).click();
    await tips.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async write(text) {
    await this.byId(ids.text).fill(text);
  }

  async canPublish() {
    return this.byId(ids.publish).isEnabled();
  }

  /** Publish: the screen gives way to the one it was opened from. */
  async publish() {
    await this.byId(ids.publish).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

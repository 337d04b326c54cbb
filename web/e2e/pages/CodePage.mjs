import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = {
  root: 'otp-verification',
  input: 'code-input',
  error: 'code-error',
  continue: 'otp-continue',
  moreOptions: 'otp-more-options',
  sheet: 'more-options',
  row: (channel) => `more-options-${channel}`,
};

/** The one-time-code screen and its "More Options" sheet. */
export class CodePage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async typeCode(code) {
    await this.byId(ids.input).fill(code);
  }

  /** Continue with the typed code; what follows depends on the code. */
  async submit() {
    await this.byId(ids.continue).click();
  }

  async waitForError() {
    await this.byId(ids.error).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this.byId(ids.error).innerText();
  }

  async openMoreOptions() {
    await this.byId(ids.moreOptions).click();
    await this.byId(ids.sheet).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Presses a row of the sheet ("sms", "call", "wpp") once its wait has run out. */
  async request(channel) {
    await this.byId(ids.row(channel)).click({ timeout: SCREEN_TIMEOUT_MS });
  }

  async rowText(channel) {
    return this.byId(ids.row(channel)).innerText();
  }
}

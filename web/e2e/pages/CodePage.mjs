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
export class CodePage {
  static ids = ids;

  constructor(page) {
    this.page = page;
  }

  async waitUntilShown() {
    await this.page.getByTestId(ids.root).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  async typeCode(code) {
    await this.page.getByTestId(ids.input).fill(code);
  }

  /** Continue with the typed code; what follows depends on the code. */
  async submit() {
    await this.page.getByTestId(ids.continue).click();
  }

  async waitForError() {
    await this.page.getByTestId(ids.error).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this.page.getByTestId(ids.error).innerText();
  }

  async openMoreOptions() {
    await this.page.getByTestId(ids.moreOptions).click();
    await this.page.getByTestId(ids.sheet).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Presses a row of the sheet ("sms", "call", "wpp") once its wait has run out. */
  async request(channel) {
    await this.page.getByTestId(ids.row(channel)).click({ timeout: SCREEN_TIMEOUT_MS });
  }

  async rowText(channel) {
    return this.page.getByTestId(ids.row(channel)).innerText();
  }
}

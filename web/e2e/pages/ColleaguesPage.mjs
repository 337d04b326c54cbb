import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = {
  root: 'colleague-verification',
  placeholder: 'colleague-placeholder',
  request: 'colleague-verification-request',
  requestSent: 'request-sent',
  instructions: 'request-sent-instructions',
  options: 'verify-options',
  send: 'verify-options-send',
  instructionsSent: 'instructions-sent',
};

/** The colleague step, the request-sent screen, the instructions sheet and its screen. */
export class ColleaguesPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async waitFor(testId) {
    await this.byId(testId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The rows, once the references have come. */
  async colleagues() {
    await this.byId(ids.placeholder)
      .first()
      .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    return this.page.getByRole('checkbox').allInnerTexts();
  }

  row(name) {
    return this.page.getByRole('checkbox').filter({ hasText: name });
  }

  /** Whether the row's box shows its check mark. */
  async isChecked(name) {
    return (await this.row(name).locator('[data-testid$="-box-checked"]').count()) > 0;
  }

  async toggle(name) {
    await this.row(name).click();
  }

  /** "Request verification": the request-sent screen follows. */
  async request() {
    await this.byId(ids.request).click();
    await this.waitFor(ids.requestSent);
  }

  async openInstructions() {
    await this.byId(ids.instructions).click();
    await this.waitFor(ids.options);
  }

  /** "Send instructions": the instructions-sent screen follows. */
  async sendInstructions() {
    await this.byId(ids.send).click();
    await this.waitFor(ids.instructionsSent);
  }
}

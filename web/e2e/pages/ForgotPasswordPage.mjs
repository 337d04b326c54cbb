import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = {
  root: 'forgot-password',
  number: 'forgot-password-number',
  continue: 'forgot-password-continue',
  codeStep: 'forgot-password-otp',
  code: 'recovery-code-input',
  codeContinue: 'forgot-password-otp-continue',
  newStep: 'forgot-password-new',
  password: 'new-password',
  confirmation: 'new-password-confirmation',
  submit: 'new-password-continue',
};

/** The password recovery: phone number, code, new password, on one route. */
export class ForgotPasswordPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** Picks a country in the sheet of this screen's selector (the phone screen below has one too). */
  async pickCountry(search, code) {
    await this.byId(this.rootId).getByTestId('country-selector').click();
    await this.byId('country-search').fill(search);
    await this.byId(`country-${code}`).click();
  }

  /** Continue with the national digits; the code step follows. */
  async requestCode(digits) {
    await this.byId(ids.number).fill(digits);
    await this.byId(ids.continue).click();
    await this.byId(ids.codeStep).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async enterCode(code) {
    await this.byId(ids.code).fill(code);
    await this.byId(ids.codeContinue).click();
    await this.byId(ids.newStep).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async setPassword(password) {
    await this.byId(ids.password).fill(password);
    await this.byId(ids.confirmation).fill(password);
    await this.byId(ids.submit).click();
  }
}

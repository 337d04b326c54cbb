/*
 * Fills and submits the e-mail sign-in form; submit() and forgotPassword() only click, so the
 * caller waits for whatever screen comes next.
 */
import { ScreenPage } from './ScreenPage.mjs';

const ids = {
  root: 'email-login',
  email: 'email-login-email',
  password: 'email-login-password',
  forgot: 'email-login-forgot',
  continue: 'email-login-continue',
};

/** The e-mail sign-in screen. */
export class EmailLoginPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async type(email, password) {
    // fill() replaces what the field holds, so a second attempt needs no clearing.
    await this.byId(ids.email).fill(email);
    await this.byId(ids.password).fill(password);
  }

  /** Continue; what follows depends on the credentials. */
  async submit() {
    await this.byId(ids.continue).click();
  }

  async forgotPassword() {
    await this.byId(ids.forgot).click();
  }
}

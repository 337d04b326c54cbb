import { ScreenPage } from './ScreenPage.mjs';
import { PhoneNumberPage } from './PhoneNumberPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = { root: 'welcome', logIn: 'welcome-log-in', signUp: 'welcome-sign-up' };

/** The first screen: "Log in" or "I’m new". */
export class WelcomePage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async waitUntilShown() {
    await super.waitUntilShown();
    // The picture and the logo must have arrived before anyone looks at the screen.
    await this.page.waitForFunction(
      () => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    return this;
  }

  async logIn() {
    await this.byId(ids.logIn).click();
    return new PhoneNumberPage(this.page).waitUntilShown();
  }

  async signUp() {
    await this.byId(ids.signUp).click();
    return new PhoneNumberPage(this.page).waitUntilShown();
  }
}

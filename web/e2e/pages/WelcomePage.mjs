import { PhoneNumberPage } from './PhoneNumberPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = { root: 'welcome', logIn: 'welcome-log-in', signUp: 'welcome-sign-up' };

/** The first screen: "Log in" or "I’m new". */
export class WelcomePage {
  static ids = ids;

  constructor(page) {
    this.page = page;
  }

  async waitUntilShown() {
    await this.page.getByTestId(ids.root).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The picture and the logo must have arrived before anyone looks at the screen.
    await this.page.waitForFunction(
      () => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    return this;
  }

  async logIn() {
    await this.page.getByTestId(ids.logIn).click();
    return new PhoneNumberPage(this.page).waitUntilShown();
  }

  async signUp() {
    await this.page.getByTestId(ids.signUp).click();
    return new PhoneNumberPage(this.page).waitUntilShown();
  }
}

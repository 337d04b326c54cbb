import { ScreenPage } from './ScreenPage.mjs';
import { CodePage } from './CodePage.mjs';
import { CountrySheetPage } from './CountrySheetPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = {
  root: 'phone-number',
  back: 'phone-number-back',
  dial: 'country-selector-dial',
  selector: 'country-selector',
  number: 'phone-number-input',
  continue: 'phone-number-continue',
  progress: 'register-header',
};

/** The phone number screen: a country and the national digits. */
export class PhoneNumberPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** Waits until the field shows a dial code, e.g. the one the public IP's country gives. */
  async waitForDialCode(dialCode) {
    await this.page
      .getByTestId(ids.dial)
      .filter({ hasText: dialCode })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async dialCode() {
    return this.byId(ids.dial).innerText();
  }

  async hasProgressHeader() {
    return this.byId(ids.progress).isVisible();
  }

  async openCountries() {
    await this.byId(ids.selector).click();
    return new CountrySheetPage(this.page).waitUntilShown();
  }

  async typeNumber(digits) {
    await this.byId(ids.number).fill(digits);
  }

  /** Types the number key by key, as a member does, so the field's mask runs on every key. */
  async typeKeyByKey(text) {
    await this.byId(ids.number).pressSequentially(text);
  }

  async shownNumber() {
    return this.byId(ids.number).inputValue();
  }

  /** Continue: the code goes out and the code screen opens. */
  async continue() {
    await this.byId(ids.continue).click();
    return new CodePage(this.page).waitUntilShown();
  }

  async back() {
    await this.byId(ids.back).click();
  }
}

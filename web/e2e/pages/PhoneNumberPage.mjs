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
export class PhoneNumberPage {
  static ids = ids;

  constructor(page) {
    this.page = page;
  }

  async waitUntilShown() {
    await this.page.getByTestId(ids.root).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  /** Waits until the field shows a dial code, e.g. the one the public IP's country gives. */
  async waitForDialCode(dialCode) {
    await this.page
      .getByTestId(ids.dial)
      .filter({ hasText: dialCode })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async dialCode() {
    return this.page.getByTestId(ids.dial).innerText();
  }

  async hasProgressHeader() {
    return this.page.getByTestId(ids.progress).isVisible();
  }

  async openCountries() {
    await this.page.getByTestId(ids.selector).click();
    return new CountrySheetPage(this.page).waitUntilShown();
  }

  async typeNumber(digits) {
    await this.page.getByTestId(ids.number).fill(digits);
  }

  async shownNumber() {
    return this.page.getByTestId(ids.number).inputValue();
  }

  /** Continue: the code goes out and the code screen opens. */
  async continue() {
    await this.page.getByTestId(ids.continue).click();
    return new CodePage(this.page).waitUntilShown();
  }

  async back() {
    await this.page.getByTestId(ids.back).click();
  }
}

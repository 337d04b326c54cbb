import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = { search: 'country-search', row: (code) => `country-${code}` };

/** The country sheet: search the table, pick a row. */
export class CountrySheetPage {
  static ids = ids;

  constructor(page) {
    this.page = page;
  }

  async waitUntilShown() {
    await this.page.getByTestId(ids.search).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  async search(text) {
    await this.page.getByTestId(ids.search).fill(text);
  }

  /** Picks a country; the sheet closes. */
  async pick(code) {
    await this.page.getByTestId(ids.row(code)).click();
    await this.page.getByTestId(ids.search).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

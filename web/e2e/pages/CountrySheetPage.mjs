import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = { search: 'country-search', row: (code) => `country-${code}` };

/** The country sheet: search the table, pick a row. */
export class CountrySheetPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.search);
  }

  async search(text) {
    await this.byId(ids.search).fill(text);
  }

  /** Picks a country; the sheet closes. */
  async pick(code) {
    await this.byId(ids.row(code)).click();
    await this.byId(ids.search).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

import { ScreenPage } from './ScreenPage.mjs';

// The search tab: its field, the home, the result tabs and rows.
const ids = {
  root: 'search-screen',
  tab: 'tab-GlobalSearch',
  input: 'search-input',
  home: 'search-home',
  doctors: 'suggested-doctors',
  all: 'search-results-all',
  posts: 'search-cases-tab',
  recent: 'recent-search',
  prompts: 'recommended-prompts',
  prompt: (id) => `recommended-prompt-${id}`,
};

export class SearchPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** Opens the tab from the tab bar and waits for the home. */
  async openTab() {
    await this.page.getByTestId(ids.tab).click();
    await this.page.getByTestId(ids.home).waitFor({ timeout: 15000 });
    return this;
  }

  async waitForSuggestedDoctors() {
    await this.page
      .locator(`[data-testid="${ids.doctors}"] [data-testid^="suggested-doctor-"]`)
      .first()
      .waitFor({ timeout: 15000 });
  }

  async search(text) {
    await this.page.getByTestId(ids.input).fill(text);
    await this.page.getByTestId(ids.all).waitFor({ timeout: 15000 });
  }

  row(kind, id) {
    return this.page.getByTestId(`search-${kind}-${id}`);
  }

  async viewAll(type) {
    await this.page.getByTestId(`search-section-${type}-view-all`).click();
  }

  async selectTab(index) {
    await this.page.getByTestId(`search-tab-${index}`).click();
  }

  async clear() {
    await this.page.getByTestId(ids.input).fill('');
    await this.page.getByTestId(ids.home).waitFor({ timeout: 15000 });
  }

  async recentSearches() {
    return this.page.getByTestId(ids.recent).allInnerTexts();
  }

  /** The assistant's ready-made questions at the head of the home. */
  async waitForPrompts() {
    await this.page.getByTestId(ids.prompts).waitFor({ timeout: 15000 });
  }

  /** Taps a ready-made question (ids "1" to "6") and answers its text. */
  async askPrompt(id) {
    const prompt = this.page.getByTestId(ids.prompt(id));
    const text = await prompt.innerText();
    await prompt.click();
    return text.trim();
  }
}

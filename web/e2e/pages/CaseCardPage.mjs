import { AddFollowUpPage } from './AddFollowUpPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// One case card, wherever it shows (a feed, a search, the head of the case's own screen): its
// author row, its text, the follow-ups row and the options sheet.
const ids = {
  root: (caseId) => `case-card-${caseId}`,
  author: 'case-card-author',
  body: 'case-card-body',
  followUps: 'case-card-follow-ups',
  optionsButton: 'case-card-options-button',
  options: 'case-card-options',
  option: (name) => `case-option-${name}`,
};

export class CaseCardPage {
  static ids = ids;

  constructor(page, caseId) {
    this.page = page;
    this.caseId = caseId;
    this.root = page.getByTestId(ids.root(caseId)).first();
  }

  byId(testId) {
    return this.root.getByTestId(testId);
  }

  async waitUntilShown() {
    await this.root.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  async authorText() {
    return this.byId(ids.author).innerText();
  }

  async bodyText() {
    return this.byId(ids.body).innerText();
  }

  /** The follow-ups row's label, e.g. "Follow-ups ( 1 )", once the row shows. */
  async followUpsLabel() {
    const row = this.byId(ids.followUps);
    await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return (await row.innerText()).trim();
  }

  /** The three dots: the card's options sheet. */
  async openOptions() {
    await this.byId(ids.optionsButton).click();
    await this.page.getByTestId(ids.options).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The names of the rows the options sheet offers, in their order. */
  async optionNames() {
    const shown = await this.page
      .getByTestId(ids.options)
      .locator('[data-testid^="case-option-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    return shown.map((id) => id.slice('case-option-'.length));
  }

  /** "Add follow-up" in the options sheet: the add-follow-up screen opens. */
  async addFollowUp() {
    await this.page.getByTestId(ids.option('addFollowUp')).click();
    return new AddFollowUpPage(this.page).waitUntilShown();
  }
}

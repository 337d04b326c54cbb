import { backFrom } from './backFrom.mjs';
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The settings screen, reached from the own profile's menu icon, with its sheets.
const ids = {
  root: 'settings-screen',
  profileTab: 'tab-ProfileStack',
  profileName: 'profile-name',
  menu: 'top-bar-right',
  language: 'settings-language',
  languageSheet: 'lang-sheet',
  languageOption: (code) => `lang-option-${code}`,
  logout: 'settings-logout',
  logoutConfirm: 'logout-sheet-confirm',
  delete: 'settings-delete',
  deleteSheet: 'delete-account-sheet',
  deleteConfirm: 'delete-account-sheet-confirm',
  title: 'top-bar-title',
  activity: 'settings-activity',
  activityTab: (tab) => `activity-tab-${tab}`,
  activityCases: 'activity-cases',
  caseCard: (caseId) => `case-card-${caseId}`,
  help: 'settings-help',
  helpScreen: 'help-screen',
};

export class SettingsPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** From anywhere under the tabs: the profile tab, then its menu icon. */
  async open() {
    await this.byId(ids.profileTab).click();
    await this.byId(ids.menu).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.menu).first().click();
    return this.waitUntilShown();
  }

  /** "My activity", on the tab given; waits for the case's card in its list. */
  async openActivity(tab, caseId) {
    await this.byId(ids.activity).click();
    await this.byId(ids.activityTab(tab)).click();
    await this.byId(ids.activityCases)
      .getByTestId(ids.caseCard(caseId))
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async openHelp() {
    await this.byId(ids.help).click();
    await this.byId(ids.helpScreen).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Back from a screen Settings opened (`screenId`), until that screen is gone. */
  async returnFrom(screenId) {
    await backFrom(this.page, screenId);
    return this.waitUntilShown();
  }

  async title() {
    return (await this.byId(ids.title).last().innerText()).trim();
  }

  async languageLine() {
    return (await this.byId(ids.language).innerText()).trim();
  }

  /**
   * The language row once it names every word given: a new language reaches the row in a
   * render of its own, which may come after the sheet has gone. On time-out, the row as it
   * reads then, for the caller's message.
   */
  async languageLineNaming(...words) {
    const row = words.reduce(
      (found, word) => found.filter({ hasText: word }),
      this.byId(ids.language),
    );
    await row.waitFor({ timeout: SCREEN_TIMEOUT_MS }).catch(() => undefined);
    return this.languageLine();
  }

  async chooseLanguage(code) {
    await this.byId(ids.language).click();
    await this.byId(ids.languageOption(code)).click();
    await this.byId(ids.languageSheet).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async logOut() {
    await this.byId(ids.logout).click();
    await this.byId(ids.logoutConfirm).click();
  }

  async openDeleteSheet() {
    await this.byId(ids.delete).click();
    await this.byId(ids.deleteSheet).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async deleteSheetText() {
    return (await this.byId(ids.deleteSheet).innerText()).trim();
  }

  async confirmDelete() {
    await this.byId(ids.deleteConfirm).click();
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The feed's sheet for a member without a specialty, its done dialog, and the checklist.
const ids = {
  root: 'specialty-sheet',
  row: (specialtyId) => `specialty-row-${specialtyId}`,
  continue: 'specialty-continue',
  finish: 'specialty-finish',
  finishContinue: 'specialty-finish-continue',
  feed: 'external-cases',
  feedTab: 'tab-ExternalCasesStack',
  checklist: 'get-started',
  percent: 'get-started-percent',
  splash: 'splash',
  doneMark: (step) => `get-started-${step}-done`,
};

export class SpecialtySheetPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  async isShown() {
    return this.byId(ids.root).isVisible();
  }

  /** Picks the specialty and saves it; waits for the done dialog. */
  async choose(specialtyId) {
    await this.byId(ids.row(specialtyId)).click();
    await this.byId(ids.continue).click();
    await this.byId(ids.finish).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async doneText() {
    return (await this.byId(ids.finish).innerText()).trim();
  }

  /** "Continue" in the done dialog; waits for the feed without the dialog. */
  async closeDone() {
    await this.byId(ids.finishContinue).click();
    await this.byId(ids.finish).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.feed).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The feed by its tab, as a member opens it. */
  async openFeed() {
    await this.byId(ids.feedTab).click();
    await this.byId(ids.feed).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The checklist's progress text, once the screen shows and the splash has faded. */
  async checklistProgress() {
    await this.byId(ids.checklist).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.splash).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    return (await this.byId(ids.percent).innerText()).trim();
  }

  async stepsDone() {
    const steps = ['picture', 'group', 'ai', 'colleague', 'case'];
    const done = await Promise.all(steps.map((step) => this.byId(ids.doneMark(step)).count()));
    return steps.filter((_, index) => done[index] > 0);
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The case view ("CaseById"): the body, the like row, the media and the own-case options.
const ids = {
  root: 'view-case',
  body: 'case-info',
  like: 'case-like',
  likeCount: 'case-like-count',
  options: 'case-options',
  ownOptions: 'own-case-options',
  carouselPage: 'case-carousel-page-0',
  fullScreen: 'full-screen-carousel',
  fullScreenBack: 'carousel-back',
  followUps: 'case-followups',
};

/** The address that opens a case by id in a development build. */
export const caseByIdPath = (id, mode = 'case') =>
  `/dev/open/CaseById?id=${encodeURIComponent(id)}&mode=${mode}`;

export class CaseViewPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** The body, once the case's own text is on it. */
  async waitForCase(title) {
    await this.byId(ids.body).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.page.getByText(title).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  async likeCount() {
    const count = this.byId(ids.likeCount);
    return (await count.count()) > 0 ? (await count.innerText()).trim() : '';
  }

  async toggleLike() {
    await this.byId(ids.like).click();
  }

  async openFullScreen() {
    await this.byId(ids.carouselPage).click();
    await this.byId(ids.fullScreen).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async closeFullScreen() {
    await this.byId(ids.fullScreenBack).click();
    await this.byId(ids.fullScreen).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async openOptions() {
    await this.byId(ids.options).click();
    await this.byId(ids.ownOptions).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async chooseOption(name) {
    await this.byId(`case-option-${name}`).click();
  }
}

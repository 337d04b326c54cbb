import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The member's own profile on the profile tab: the card, the statistics, the two tabs and the
// own cases under the collapsing header.
const ids = {
  root: 'profile-cases',
  tab: 'tab-ProfileStack',
  card: 'profile-card',
  name: 'profile-name',
  picture: 'profile-picture',
  picker: 'profile-picture-picker',
  share: 'profile-share',
  compactBar: 'profile-compact-bar',
  casesCount: 'profile-stat-cases-value',
  solvedCount: 'profile-stat-solved-value',
  casesTab: 'profile-tab-cases',
  interconsultationsTab: 'profile-tab-interconsultations',
  listEnd: 'profile-list-end',
  loadingMore: 'profile-cases-loading',
  noCases: 'profile-no-cases',
  postCard: (caseId) => `post-card-${caseId}`,
  toast: 'toast-message',
};

/** The address of the picture drawn inside a node, whether as an <img> or a background. */
function shownPictureIn(node) {
  const img = node.querySelector('img');
  if (img?.getAttribute('src')) return img.getAttribute('src');
  for (const child of node.querySelectorAll('*')) {
    const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(child).backgroundImage);
    if (match) return match[1];
  }
  return '';
}

export class ProfilePage extends ScreenPage {
  static ids = ids;
  static shownPictureIn = shownPictureIn;

  constructor(page) {
    super(page, ids.root);
  }

  /** Presses the profile tab; the profile opens with the member's name on its card. */
  async open() {
    await this.byId(ids.tab).click();
    await this.byId(ids.name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this;
  }

  async memberName() {
    return (await this.byId(ids.name).innerText()).trim();
  }

  /** The two statistics as numbers: the member's cases and the solved interconsultations. */
  async statistics() {
    const read = async (id) => Number((await this.byId(id).innerText()).trim());
    return { cases: await read(ids.casesCount), solved: await read(ids.solvedCount) };
  }

  /** The ids of the own case cards drawn now, in their order. */
  async shownCaseIds() {
    return this.page.$$eval('[data-testid^="post-card-"]', (nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => /^post-card-[0-9a-f-]{36}$/.test(id))
        .map((id) => id.slice('post-card-'.length)),
    );
  }

  caseCard(caseId) {
    return this.byId(ids.postCard(caseId));
  }

  /** Presses a tab and waits until it reads as the selected one. */
  async chooseTab(which) {
    const id = which === 'interconsultations' ? ids.interconsultationsTab : ids.casesTab;
    await this.byId(id).click();
    await this.page
      .locator(`[data-testid="${id}"][aria-selected="true"]`)
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Scrolls the list to its top and waits until the large header shows again. */
  async scrollToTop() {
    await this.byId(ids.root).evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (each) => each.scrollHeight > each.clientHeight + 1,
      );
      scroller?.scrollTo({ top: 0 });
    });
    await this.page.waitForFunction(
      (id) =>
        Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).opacity) < 0.01,
      ids.compactBar,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  /**
   * Scrolls down as a member's wheel would until the list's end shows, with no page still
   * loading; each turn waits for the list to move or grow.
   */
  async scrollToEnd({ turns = 20 } = {}) {
    await this.byId(ids.root).hover();
    for (let turn = 0; turn < turns; turn += 1) {
      if (await this.endShown()) return;
      await this.scrollOnce();
    }
    throw new Error(`the end of the own cases did not show after ${turns} turns`);
  }

  /**
   * Scrolls down until the case's card is drawn: the list draws its first cards only, and the
   * checks before this one may have put newer cases above it.
   */
  async scrollToCase(caseId, { turns = 20 } = {}) {
    const card = this.caseCard(caseId);
    await this.byId(ids.root).hover();
    for (let turn = 0; turn < turns; turn += 1) {
      if ((await card.count()) > 0) break;
      if (await this.endShown()) throw new Error(`the case ${caseId} is not among the own cases`);
      await this.scrollOnce();
    }
    await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await card.scrollIntoViewIfNeeded();
    return card;
  }

  /** One turn of the wheel, waiting for the list to move or grow. */
  async scrollOnce() {
    const before = await this.scrollState();
    await this.page.mouse.wheel(0, 800);
    await this.page.waitForFunction(
      ([id, was]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        const scroller = [node, ...node.querySelectorAll('*')].find(
          (each) => each.scrollHeight > each.clientHeight + 1,
        );
        return !scroller || scroller.scrollTop !== was.top || scroller.scrollHeight !== was.height;
      },
      [ids.root, before],
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async endShown() {
    const end = this.byId(ids.listEnd);
    const loading = this.byId(ids.loadingMore);
    if ((await loading.count()) > 0 || (await end.count()) === 0) return false;
    const box = await end.boundingBox();
    const viewport = this.page.viewportSize();
    return Boolean(box) && box.y + box.height <= viewport.height + 1;
  }

  async scrollState() {
    return this.byId(ids.root).evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (each) => each.scrollHeight > each.clientHeight + 1,
      );
      return { top: scroller?.scrollTop ?? 0, height: scroller?.scrollHeight ?? 0 };
    });
  }

  /** Whether the compact bar shows (the header has collapsed). */
  async compactBarOpacity() {
    return Number(
      await this.byId(ids.compactBar).evaluate((node) => getComputedStyle(node).opacity),
    );
  }

  /** The address of the member's picture on the card, '' while the placeholder shows. */
  async pictureAddress() {
    return this.byId(ids.picture).evaluate(shownPictureIn);
  }

  /** Presses the picture: the picture picker opens on the gallery. */
  async openPicturePicker() {
    await this.byId(ids.picture).click();
    await this.byId(ids.picker).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Once the picker has closed, waits until the card draws a picture other than `old`. */
  async waitForNewPicture(old) {
    await this.byId(ids.picker).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.page.waitForFunction(
      ([id, was]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        const img = node?.querySelector('img');
        const address = img?.getAttribute('src') ?? '';
        return address !== '' && address !== was && img.complete && img.naturalWidth > 0;
      },
      [ids.picture, old],
      { timeout: SCREEN_TIMEOUT_MS },
    );
    return this.pictureAddress();
  }

  /** Presses share and waits for the note that the link went to the clipboard instead. */
  async shareAndWaitForCopy() {
    await this.byId(ids.share).click();
    const toast = this.byId(ids.toast);
    await toast.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The note slides in from above: wait until it has arrived.
    await this.page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top >= 8,
      ids.toast,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    return (await toast.innerText()).trim();
  }
}

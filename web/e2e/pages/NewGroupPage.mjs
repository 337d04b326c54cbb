import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The new group flow: the member picker, the group form, the avatar maker, the specialty sheet.
const ids = {
  root: 'new-group',
  members: 'members-list',
  search: 'members-search',
  row: (memberId) => `member-row-${memberId}`,
  chip: (memberId) => `member-chip-${memberId}`,
  chips: 'member-chips',
  next: 'members-next',
  form: 'group-form',
  name: 'group-form-name',
  avatar: 'group-form-avatar',
  picture: 'group-form-avatar-image-picture',
  privacy: (index) => `group-form-privacy-${index}`,
  specialty: 'group-form-specialty',
  done: 'group-form-done',
  maker: 'custom-avatar',
  icon: (key) => `avatar-icon-${key}`,
  color: (index) => `avatar-color-${index}`,
  makerDone: 'avatar-done',
  selector: 'specialties-selector',
  specialtySearch: 'specialties-search',
  option: '[data-testid^="specialty-"]',
};

export class NewGroupPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** From the chat list's top bar menu. */
  async openFromChatList() {
    await this.byId('top-bar-menu-trigger').click();
    await this.byId('menu-new-group').click();
    await this.byId('menu-new-group').waitFor({ state: 'hidden', timeout: 5000 });
    await this.byId(ids.members).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return this.waitUntilShown();
  }

  /** Finds the member by name and picks the row; the chip shows. */
  async pickMember(name, memberId) {
    await this.byId(ids.search).fill(name);
    await this.byId(ids.row(memberId)).click({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.chip(memberId)).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The chips row opens in 200 ms.
    await this.settled(ids.chips, { height: 32 });
  }

  /**
   * Waits until the element is drawn at least `height` high, at most `top` from the top and,
   * with `inView`, wholly inside the window.
   */
  async settled(testId, { height = 0, top = Infinity, inView = false }) {
    await this.page.waitForFunction(
      ([id, minHeight, maxTop, whole]) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        if (!box || box.height < minHeight || box.top > maxTop) return false;
        return !whole || box.bottom <= window.innerHeight;
      },
      [testId, height, top, inView],
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async next() {
    await this.byId(ids.next).click();
    await this.byId(ids.form).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async nameGroup(name) {
    await this.byId(ids.name).fill(name);
  }

  /** Opens the avatar maker; `makeIcon` finishes it. */
  async openAvatarMaker() {
    await this.byId(ids.avatar).click();
    await this.byId(ids.maker).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The maker slides in from below.
    await this.settled(ids.maker, { top: 1 });
  }

  async makeIcon(key, colorIndex) {
    await this.byId(ids.icon(key)).click();
    await this.byId(ids.color(colorIndex)).click();
    await this.byId(ids.makerDone).click();
    await this.byId(ids.maker).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.picture).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Opens the specialty sheet and searches; `chooseFirstSpecialty` picks. */
  async searchSpecialty(text) {
    await this.byId(ids.specialty).click();
    await this.byId(ids.selector).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The sheet slides in from below.
    await this.settled(ids.selector, { inView: true });
    await this.byId(ids.specialtySearch).fill(text);
    await this.page.locator(ids.option).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Picks the first option shown; answers its name once the sheet closed. */
  async chooseFirstSpecialty() {
    const option = this.page.locator(ids.option).first();
    const name = (await option.textContent()).trim();
    await option.click();
    await this.byId(ids.selector).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.specialty).getByText(name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return name;
  }

  async done() {
    await this.byId(ids.done).click();
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// Group information, its member sheet, the description block and the group edit form.
const ids = {
  root: 'group-info',
  name: 'group-info-name',
  member: (memberId) => `group-info-member-${memberId}`,
  sheet: 'member-sheet',
  option: (option) => `member-sheet-${option}`,
  descriptionEdit: 'group-description-edit',
  descriptionField: 'group-description-field',
  descriptionSave: 'group-description-save',
  descriptionLabel: 'group-description-label',
  edit: 'top-bar-right',
  mute: 'group-info-mute',
  muteState: 'group-info-mute-state',
  leave: 'group-info-leave',
  form: 'group-edit',
  formName: 'group-edit-name',
  formDone: 'group-edit-done',
};

export class GroupInfoPage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  screen() {
    return this.byId(ids.root).last();
  }

  member(memberId) {
    return this.screen().getByTestId(ids.member(memberId));
  }

  async waitForMember(memberId) {
    await this.member(memberId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  async waitForNoMember(memberId) {
    await this.member(memberId).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  /** The member's row with the "Admin" chip. */
  async waitForAdminChip(memberId) {
    await this.member(memberId)
      .getByText('Admin', { exact: true })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Opens a participant's sheet and picks one of its options; the sheet then closes. */
  async pickMemberOption(memberId, option) {
    await this.member(memberId).click();
    const row = this.byId(ids.option(option));
    await row.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await row.click();
    await this.byId(ids.sheet).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async editDescription(text) {
    await this.screen().getByTestId(ids.descriptionEdit).click();
    const field = this.screen().getByTestId(ids.descriptionField);
    await field.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await field.fill(text);
    await this.screen().getByTestId(ids.descriptionSave).click();
    await this.screen()
      .getByTestId(ids.descriptionLabel)
      .filter({ hasText: text })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** "Edit", a new name, "Done"; back on group information with the new name. */
  async rename(name) {
    await this.screen().getByTestId(ids.edit).click();
    const form = this.byId(ids.form).last();
    await form.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const field = form.getByTestId(ids.formName);
    await field.fill(name);
    return {
      form,
      done: async () => {
        await form.getByTestId(ids.formDone).click();
        await form.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await this.waitForName(name);
      },
    };
  }

  async waitForName(name) {
    await this.screen()
      .getByTestId(ids.name)
      .filter({ hasText: name })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Switches notifications off; answers the label the row then shows. */
  async mute() {
    const state = this.screen().getByTestId(ids.muteState);
    const before = (await state.textContent()) ?? '';
    await this.screen().getByTestId(ids.mute).click();
    // Exact: one label may hold the other ("Desactivadas", "Activadas").
    await state
      .filter({ hasNotText: new RegExp(`^${before}$`) })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The switch takes no change while the mute is being stored.
    await this.screen()
      .locator('[data-testid="group-info-mute-area"]:not([aria-busy="true"])')
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    return state.textContent();
  }

  /** The row reads as silenced, as loaded from the stored group. */
  async waitForMuteLabel(label) {
    await this.screen()
      .getByTestId(ids.muteState)
      .filter({ hasText: new RegExp(`^${label}$`) })
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** "Exit group": the screen goes back to the group room. */
  async exit() {
    await this.screen().getByTestId(ids.leave).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

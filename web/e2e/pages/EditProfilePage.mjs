/*
 * Drives the profile editor, from the card's edit button to the save that closes the screen. The
 * photo, name, profession and specialty steps each work on the open form, so openFromCard() comes
 * before them and save() last. Steps that open a camera, preview or sheet wait until it has gone
 * or the form's field shows, so the next step does not act too early.
 */
import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

// The profile editor: photo by camera with its preview, name, profession, specialty sheet.
const ids = {
  root: 'edit-profile',
  open: 'profile-edit',
  changePhoto: 'edit-profile-change-photo',
  camera: 'edit-photo-camera',
  cameraView: 'edit-photo-camera-view',
  shutter: 'edit-photo-shutter',
  preview: 'edit-photo-preview',
  select: 'edit-photo-select',
  notice: 'general-modal',
  name: 'edit-profile-name',
  profession: 'profession-select',
  professionOption: (value) => `profession-option-${value}`,
  specialty: 'specialty-select',
  sheet: 'specialties-selection',
  search: 'specialties-selection-search',
  specialtyRow: 'specialty-row',
  subSpecialtyRow: 'subspecialty-row',
  subSpecialty: 'edit-profile-subspecialty',
  save: 'edit-profile-save',
};

export class EditProfilePage extends ScreenPage {
  static ids = ids;

  constructor(page) {
    super(page, ids.root);
  }

  /** From the own profile's card. */
  async openFromCard() {
    await this.byId(ids.open).click();
    return this.waitUntilShown();
  }

  /** The fake camera's picture, taken and confirmed; ends once the preview has gone. */
  async takePhoto(shot) {
    await this.byId(ids.changePhoto).click();
    await this.byId(ids.camera).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The video's width stays 0 until the stream has its dimensions, and a video not yet mounted
    // counts as 0 too, so the shutter is pressed only once there is a picture to take. The
    // function runs in the browser, which is why the id is passed as an argument.
    await this.page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"] video`)?.videoWidth ?? 0) > 0,
      ids.cameraView,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await shot?.('camera');
    await this.byId(ids.shutter).click();
    await this.byId(ids.preview).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await shot?.('preview');
    await this.byId(ids.select).click();
    await this.byId(ids.preview).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }

  async setName(name) {
    await this.byId(ids.name).fill(name);
  }

  async chooseProfession(value) {
    await this.byId(ids.profession).click();
    await this.byId(ids.professionOption(value)).click();
    await this.byId(ids.profession).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Searches the sheet, picks the specialty shown as `shown`, then the sub-specialty. */
  async chooseSpecialty(search, shown, subSpecialty) {
    await this.byId(ids.specialty).click();
    await this.byId(ids.search).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.search).fill(search);
    // hasText matches any part of the row's text, ignoring case, so first() settles on the topmost
    // of several matches.
    await this.byId(ids.specialtyRow).filter({ hasText: shown }).first().click();
    await this.byId(ids.subSpecialtyRow)
      .filter({ hasText: subSpecialty })
      .first()
      .waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.subSpecialtyRow).filter({ hasText: subSpecialty }).first().click();
    // The choice is complete only when the sheet has gone and the form shows its sub-specialty
    // field.
    await this.byId(ids.sheet).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await this.byId(ids.subSpecialty).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** Saves; ends on the own profile. */
  async save() {
    await this.byId(ids.save).click();
    await this.byId(ids.root).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  }
}

import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

/** "Are you a healthcare professional or student?" */
export class ProfessionalCheckPage extends ScreenPage {
  constructor(page) {
    super(page, 'professional-check');
  }

  async yes() {
    await this.byId('professional-check-yes').click();
    return new UserDetailsPage(this.page).waitUntilShown();
  }

  async no() {
    await this.byId('professional-check-no').click();
    return new NonProfessionalPage(this.page).waitUntilShown();
  }
}

/** The dead end of a "no". */
export class NonProfessionalPage extends ScreenPage {
  constructor(page) {
    super(page, 'non-professional');
  }

  async goBack() {
    await this.byId('non-professional-back').click();
    return new ProfessionalCheckPage(this.page).waitUntilShown();
  }
}

/** Names, e-mail and the profile photo. */
export class UserDetailsPage extends ScreenPage {
  constructor(page) {
    super(page, 'user-details');
  }

  async fill({ firstName, lastName, email }) {
    await this.byId('input-first-name').fill(firstName);
    await this.byId('input-last-name').fill(lastName);
    await this.byId('input-email').fill(email);
  }

  /** Opens the capture, waits for the fake camera's first frame and takes the photo. */
  async takePhoto() {
    await this.byId('profile-picture-button').click();
    await this.byId('camera-container').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.page.waitForFunction(
      () => (document.querySelector('[data-testid="camera-preview"] video')?.videoWidth ?? 0) > 0,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await this.byId('camera-shutter').click();
    await this.byId('profile-photo-review').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** The review's "Select": the photo fills the slot. */
  async selectPhoto() {
    await this.byId('profile-photo-review-select').click();
    await this.byId('profile-picture').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await this.page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="profile-picture"] img');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async continue() {
    await this.byId('continue-button').click();
    return new SpecialtiesPage(this.page).waitUntilShown();
  }
}

/** "Find Your Profession". */
export class SpecialtiesPage extends ScreenPage {
  constructor(page) {
    super(page, 'user-profession');
  }

  async search(text) {
    await this.byId('specialty-search').fill(text);
  }

  /** Picks the row with this exact name, as a member taps it. */
  async pick(name) {
    await this.page.getByRole('radio', { name, exact: true }).first().click();
  }

  async continue() {
    await this.byId('user-profession-continue').click();
  }
}

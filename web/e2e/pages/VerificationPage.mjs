import { ScreenPage } from './ScreenPage.mjs';
import { SCREEN_TIMEOUT_MS } from './timeouts.mjs';

const ids = {
  photoStep: 'photo-verification',
  photoUpload: 'photo-verification-continue',
  rejected: 'rejected-state',
  rejectedUpload: 'rejected-upload',
  sheet: 'source-sheet',
  library: 'source-sheet-library',
  takePhoto: 'source-sheet-take-photo',
  explanation: 'gallery-permissions-modal',
  explanationContinue: 'gallery-permissions-continue',
  galleryCamera: 'gallery-camera-tile',
  camera: 'camera-screen',
  shutter: 'camera-shutter',
  review: 'id-verification',
  submit: 'id-verification-submit',
  pending: 'verification-pending',
};

/** The verification screens: the photo step or the rejected screen, the capture, the review. */
export class VerificationPage extends ScreenPage {
  static ids = ids;

  constructor(page, rootId = ids.photoStep) {
    super(page, rootId);
  }

  async waitFor(testId) {
    await this.byId(testId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  }

  /** "Upload document": the sheet of where the photo comes from. */
  async openSources() {
    await this.byId(this.rootId === ids.rejected ? ids.rejectedUpload : ids.photoUpload).click();
    await this.waitFor(ids.sheet);
  }

  /** Waits for the fake device's first frame, then takes the shot; the review follows. */
  async shoot() {
    await this.waitFor(ids.camera);
    await this.page.waitForFunction(
      () => (document.querySelector('[data-testid="camera-preview"] video')?.videoWidth ?? 0) > 0,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await this.byId(ids.shutter).click();
    await this.waitFor(ids.review);
    await this.page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll('[data-testid="id-verification-picture-image"] img'),
        ).some((img) => img.complete && img.naturalWidth > 0),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }

  async takePhoto() {
    await this.byId(ids.takePhoto).click();
    await this.shoot();
  }

  /** The library, explained once; its camera tile takes the shot from there. */
  async photoFromLibrary() {
    await this.byId(ids.library).click();
    await this.waitFor(ids.explanation);
    await this.byId(ids.explanationContinue).click();
    await this.byId(ids.galleryCamera).click();
    await this.shoot();
  }

  async reviewText() {
    return this.byId(ids.review).innerText();
  }

  /** Submit for verification; the pending screen follows once the backend accepted. */
  async submit() {
    await this.byId(ids.submit).click();
    await this.waitFor(ids.pending);
    await this.page.waitForFunction(
      () => Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }
}

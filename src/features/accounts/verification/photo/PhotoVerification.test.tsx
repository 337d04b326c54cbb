/*
 * Runs the photo step inside the whole verification screen, with a fake camera and a local backend
 * that scores the document. The scoring tests fix the answer for `CARD_KEY` before rendering, then
 * submit a photo and read the outcome from the screen or the store. `photographDocument` is the
 * shared path from the photo step to the review. The last test submits nothing and checks how the
 * choice of source carries over between captures.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { FakeCamera, installCamera } from '../../../../platform/camera';
import { installMediaLibrary, MemoryMediaLibrary } from '../../../../platform/medialibrary';
import { setGalleryPermissionsModalShow } from '../../../../services';
import { settleUntil } from '../../../camera/testing/renderInFlow';
import { mediaAsset } from '../../../camera/testing/mediaAsset';
import { AccountVerification } from '../AccountVerification';
import {
  arrives,
  CARD_KEY,
  memberStore,
  renderVerification,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../../test/verification';

let camera: FakeCamera;
// Each test gets its own camera, installed before anything renders. With a shared one,
// `camera.opened` could still hold an earlier opening and the wait for it would end too soon.
beforeEach(() => {
  camera = new FakeCamera();
  installCamera(camera);
  setGalleryPermissionsModalShow(true);
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `queryByTestId` gives null for no match but throws for several, so an id asked for here must be
 * unique on screen.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Nobody vouches for the member: the driver moves on from the colleagues to the photo. */
const atPhotoStep = () => arrives(() => shown('photo-verification'));

/** "Upload document", "Take photo" and the shot: the review of the photo. */
async function photographDocument() {
  // Passes at once when the step is already on screen, which lets a test call this helper after it
  // has been in the library.
  await atPhotoStep();
  press('photo-verification-continue');
  press('source-sheet-take-photo');
  // The shutter is pressed only once the camera has opened; the later wait covers the way from the
  // shot to the review.
  await settleUntil(() => camera.opened.length > 0);
  press('camera-shutter');
  await settleUntil(() => shown('id-verification'));
}

describe('against the local backend', () => {
  let running: VerificationBackend;
  beforeEach(async () => {
    running = await startVerificationBackend('REGISTERED');
  });
  afterEach(() => running.stop());

  // The two scores lie on either side of 2, the mark used in the last expectation: 1.9 leaves the
  // member REGISTERED, 3 makes them PENDING. A score of exactly 2 is not tried.
  it.each([
    [1.9, 'id-verification-not-valid'],
    [3, 'verification-pending'],
  ])('a score of %p shows %s', async (score, next) => {
    running.scores.setScore(CARD_KEY, score);
    const { store } = renderVerification(<AccountVerification />, memberStore('REGISTERED'));
    await photographDocument();
    expect(screen.getByText('Retake')).toBeTruthy();
    press('id-verification-submit');
    await arrives(() => shown(next));
    expect(store.getState().user.authorizationState).toBe(score >= 2 ? 'PENDING' : 'REGISTERED');
  });

  it('after a bad score, "Retry" goes back to the camera with an empty slice', async () => {
    running.scores.setScore(CARD_KEY, 0);
    const { store } = renderVerification(<AccountVerification />, memberStore('REGISTERED'));
    await photographDocument();
    press('id-verification-submit');
    await arrives(() => shown('id-verification-not-valid'));
    press('id-verification-retry');
    // Retrying keeps the capture modal open and only returns its step to the camera, so the source
    // sheet is not needed again.
    await settleUntil(() => shown('flow-camera'));
    expect(store.getState().camera.selectedMedia).toEqual([]);
  });

  it('keeps the review and says so when the scoring fails', async () => {
    // A word in place of a number makes the scoring itself fail. That differs from a low score,
    // which is a proper answer with its own screen.
    running.scores.setScore(CARD_KEY, 'high');
    const { store } = renderVerification(<AccountVerification />, memberStore('REGISTERED'));
    await photographDocument();
    press('id-verification-submit');
    await arrives(() => store.getState().floatingAlert.alerts.length > 0);
    // The text may be found more than once, since the capture modal draws the alerts besides the
    // app's own. `getByText` would throw on a second match.
    expect(
      screen.getAllByText('We could not send your document. Check your connection and try again.')
        .length,
    ).toBeGreaterThan(0);
    expect(shown('id-verification-submit')).toBe(true);
  });

  it('offers "Retake" after a library pick was closed and the camera chosen', async () => {
    installMediaLibrary(new MemoryMediaLibrary([mediaAsset('7')]));
    renderVerification(<AccountVerification />, memberStore('REGISTERED'));
    await atPhotoStep();
    press('photo-verification-continue');
    press('source-sheet-library');
    await settleUntil(() => shown('gallery-screen'));
    press('top-bar-back');
    // The sheet returns by itself: closing the capture does not reset `sheetOpen`, which only the
    // sheet's own `getOut` does.
    await settleUntil(() => shown('source-sheet'));
    // A document kind reopens the capture as last chosen: the library.
    press('document-kind-diploma');
    await settleUntil(() => shown('gallery-screen'));
    press('top-bar-back');
    await settleUntil(() => shown('source-sheet'));
    await photographDocument();
    // "Retake" belongs to a photo from the camera, so choosing the camera must have overwritten
    // the earlier choice of the library.
    expect(screen.getByText('Retake')).toBeTruthy();
  });
});

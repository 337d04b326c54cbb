/*
 * Drives the rejected screen through its rendered controls and checks both what is shown and what
 * the store holds. The first group stays on the device, with a fake camera for the capture path;
 * the second starts a local verification backend for each test and follows a direct submit to a
 * good score, a bad score and a failure. Tests that need a chosen file render first and put the
 * file in the store afterwards, because mounting the screen empties the camera slice.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeCamera, installCamera } from '../../../../platform/camera';
import { setGalleryPermissionsModalShow } from '../../../../services';
import { changeSelectedMedia, type AppStore } from '../../../../store';
import { settleUntil } from '../../../camera/testing/renderInFlow';
import { AccountVerification } from '../AccountVerification';
import {
  arrives,
  CARD_KEY,
  devicePhoto,
  memberStore,
  renderVerification,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../../test/verification';
import { RejectedState } from './RejectedState';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The rejected member's screen with a file already chosen (as the flow leaves one). */
async function withFile(store: AppStore, file: Record<string, unknown>) {
  // Must run after the render: a file dispatched earlier would be wiped by the clearing effect on
  // mount. act lets the screen re-render with the file before the test goes on.
  act(() => {
    store.dispatch(changeSelectedMedia([{ type: 'image', ...file }]));
  });
}

describe('on the device', () => {
  it('empties the camera slice on mount, so an earlier photo is never sent', () => {
    const store = memberStore('REJECTED');
    // Put in before the render on purpose, to stand for a photo left behind by another flow.
    store.dispatch(changeSelectedMedia([{ uri: 'file:///case-photo.jpg', type: 'image' }]));
    renderVerification(<RejectedState />, store);
    expect(store.getState().camera.selectedMedia).toEqual([]);
    expect(shown('rejected-upload')).toBe(true);
    expect(shown('rejected-file')).toBe(false);
  });

  it('lists the chosen file with its size, and deleting it brings back "Upload document"', async () => {
    const { store } = renderVerification(<RejectedState />, memberStore('REJECTED'));
    // 250,880 bytes divided by 1024 is exactly 245, hence the label 245.0KB below.
    await withFile(store, { uri: 'file:///card.jpg', filename: 'card.jpg', fileSize: 250_880 });
    expect(screen.getByTestId('rejected-file-name').props.children).toBe('card.jpg');
    expect(screen.getByTestId('rejected-file-size').props.children).toBe('245.0KB');
    expect(shown('rejected-submit')).toBe(true);
    press('rejected-file-delete');
    expect(shown('rejected-file')).toBe(false);
    expect(shown('rejected-upload')).toBe(true);
  });

  it('folds the reasons open and shut again', () => {
    // The fold is timed, so the clock is faked; the two immediate functions stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    renderVerification(<RejectedState />, memberStore('REJECTED'));
    const expanded = () => screen.getByTestId('rejected-reasons').props.accessibilityState.expanded;
    const height = () => screen.getByTestId('rejected-reasons-body').props.style.maxHeight;
    press('rejected-reasons');
    // 400 ms is past the 300 ms fold, so the height has reached its end value when it is read.
    act(() => jest.advanceTimersByTime(400));
    expect([expanded(), height()]).toEqual([true, 280]);
    press('rejected-reasons');
    act(() => jest.advanceTimersByTime(400));
    expect([expanded(), height()]).toEqual([false, 0]);
    // Puts the real clock back for the tests that follow, which wait on real asynchronous work.
    jest.useRealTimers();
  });

  it('shows one layer at a time: the sheet, the flow over it, then the review', async () => {
    setGalleryPermissionsModalShow(true);
    const camera = new FakeCamera();
    installCamera(camera);
    renderVerification(<RejectedState />, memberStore('REJECTED'));
    press('rejected-upload');
    expect(shown('source-sheet')).toBe(true);
    // The library, closed again, brings the sheet back.
    press('source-sheet-library');
    await settleUntil(() => shown('gallery-screen'));
    expect(shown('source-sheet')).toBe(false);
    // Leaving the library closes only the flow; the sheet's own flag is still set, so the sheet
    // comes back without another press on the upload button.
    press('top-bar-back');
    await settleUntil(() => shown('source-sheet'));
    // The camera's shot goes to the review, which offers "Retake".
    press('source-sheet-take-photo');
    // The shutter is pressed only once the fake camera reports that it was opened.
    await settleUntil(() => camera.opened.length > 0);
    press('camera-shutter');
    await settleUntil(() => shown('id-verification'));
    expect(shown('flow-camera')).toBe(false);
    expect(shown('source-sheet')).toBe(false);
    // The library was opened earlier in this test, so this wording also proves that the later
    // choice of the camera replaced the gallery as the source.
    expect(screen.getByText('Retake')).toBeTruthy();
    // Closing the review empties the slice and shows the sheet again.
    press('id-verification-close');
    await settleUntil(() => shown('source-sheet'));
    expect(shown('id-verification')).toBe(false);
  });
});

describe('its direct submit, against the local backend', () => {
  let running: VerificationBackend;
  beforeEach(async () => {
    // A new backend for each test keeps scores, request counts and account records from leaking
    // into the next one.
    running = await startVerificationBackend('REJECTED');
  });
  afterEach(() => running.stop());

  it('sends once for two presses, and a good score makes the account pending', async () => {
    // The parent is rendered here, not the rejected screen alone, because the pending view that
    // should replace it lies outside RejectedState.
    const { store } = renderVerification(<AccountVerification />, memberStore('REJECTED'));
    await withFile(store, { uri: await devicePhoto(), filename: 'card.jpg', fileSize: 900 });
    press('rejected-submit');
    // Follows with no wait in between, so the second press lands while the first submission is
    // still under way; the single scoring request below shows that it was ignored.
    press('rejected-submit');
    await arrives(() => shown('verification-pending'));
    expect(running.scores.requests.all).toHaveLength(1);
    expect(store.getState().user.authorizationState).toBe('PENDING');
    // Checks the backend's record as well, since the store alone could have changed without the
    // account being updated.
    expect(running.backend.records.get('Doctors', 'd-farah')?.authorizationState).toBe('PENDING');
  });

  it('opens the review in its not-valid view after a bad score', async () => {
    // A score of 0 counts as bad: the review opens by itself and the account stays REJECTED.
    running.scores.setScore(CARD_KEY, 0);
    const { store } = renderVerification(<RejectedState />, memberStore('REJECTED'));
    await withFile(store, { uri: await devicePhoto(), filename: 'card.jpg', fileSize: 900 });
    press('rejected-submit');
    await arrives(() => shown('id-verification-not-valid'));
    expect(store.getState().user.authorizationState).toBe('REJECTED');
  });

  it('says a failed submission failed, and stays for another try', async () => {
    // With no score set for the card the submission fails, which is a different outcome from a bad
    // score: an alert appears and the review does not open.
    running.scores.setScore(CARD_KEY, undefined);
    const { store } = renderVerification(<RejectedState />, memberStore('REJECTED'));
    await withFile(store, { uri: await devicePhoto(), filename: 'card.jpg', fileSize: 900 });
    press('rejected-submit');
    await arrives(() => store.getState().floatingAlert.alerts.length > 0);
    expect(
      screen.getByText('We could not send your document. Check your connection and try again.'),
    ).toBeTruthy();
    // The submit button is drawn only while a file is held, so its presence also shows that the
    // failure kept the photo.
    expect(shown('rejected-submit')).toBe(true);
    expect(store.getState().user.authorizationState).toBe('REJECTED');
  });
});

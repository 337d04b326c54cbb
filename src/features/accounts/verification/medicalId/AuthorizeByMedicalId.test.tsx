/*
 * Drives the card screen from the home screen to the waiting list against a running test backend
 * and a fake camera. The tests photograph a card, then confirm, retake or close, and look at the
 * store, the backend's records and the screen shown. A second group holds the camera's answer
 * back, to check what happens to presses and to leaving the screen while a photo is still on its
 * way. Since the work is asynchronous, each step waits for a visible result before the next one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FakeCamera,
  installCamera,
  type CameraOpenOptions,
  type CameraSession,
} from '../../../../platform/camera';
import { registerUser } from '../../../../store';
import { AuthorizeByMedicalId } from './AuthorizeByMedicalId';
import { CameraScreen } from './CameraScreen';
import {
  arrives,
  CARD_KEY,
  MEMBER,
  memberStore,
  openFromHome,
  renderVerification,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../../test/verification';

let running: VerificationBackend;
// Each test gets its own backend, which is stopped afterwards, so the waiting list counted below
// holds only what that test sent.
beforeEach(async () => {
  running = await startVerificationBackend('AUTHORIZED');
});
afterEach(() => running.stop());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The query form gives an empty list for a missing element where the get form would throw, so this
 * can be polled and can also prove absence.
 */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const cardUploads = () =>
  running.backend.storage.store.get(running.backend.storage.buckets.media, CARD_KEY);

/** Opens the screen and photographs the card: the review face. */
async function photographCard(store = memberStore('AUTHORIZED')) {
  const view = await openFromHome(
    'AuthorizeByMedicalId',
    AuthorizeByMedicalId,
    'medical-id-camera',
    store,
  );
  // Before the camera is ready the shutter does nothing; then it takes the photo.
  await arrives(() => {
    if (shown('medical-id-camera-shutter')) press('medical-id-camera-shutter');
    return shown('authorize-by-medical-id-review');
  });
  // The view carries the store, which the callers need to read the state after the card is sent.
  return view;
}

it('stores the card once for two quick presses and puts the member on the waiting list', async () => {
  const { store } = await photographCard();
  // The flag is set while the card screen is open and is false again after the return to home,
  // checked at the end.
  expect(store.getState().register.hideNoAuthorizedModal).toBe(true);
  press('authorize-by-medical-id-confirm');
  // Pressed with no wait in between, so the second press comes while the first run is still
  // storing the card.
  press('authorize-by-medical-id-confirm');
  expect(shown('authorize-by-medical-id-sending')).toBe(true);
  await arrives(() => store.getState().user.authorizationState === 'PENDING');
  const entries = running.backend.records.all('WaitingList');
  expect(entries).toHaveLength(1);
  expect(entries[0]).toMatchObject({
    name: MEMBER.name,
    email: MEMBER.email,
    phoneNumber: MEMBER.phoneNumber,
  });
  // Only the end of the address is compared, which ties the entry to the uploaded card and leaves
  // open what comes before the key.
  expect(String(entries[0].cardIdUrl)).toMatch(new RegExp(`${CARD_KEY}$`));
  expect(cardUploads()).toBeDefined();
  expect(shown('home')).toBe(true);
  expect(store.getState().register.hideNoAuthorizedModal).toBe(false);
});

it('says so when the card cannot be sent, and keeps the review for another try', async () => {
  const store = memberStore('AUTHORIZED');
  // Without a member id the card has nowhere to go.
  store.dispatch(registerUser({ ...MEMBER, id: '' }));
  await photographCard(store);
  press('authorize-by-medical-id-confirm');
  await arrives(() => store.getState().floatingAlert.alerts.length > 0);
  expect(shown('authorize-by-medical-id-review')).toBe(true);
  expect(shown('authorize-by-medical-id-sending')).toBe(false);
  expect(running.backend.records.all('WaitingList')).toEqual([]);
  // A failed send must not move the member to PENDING, so the state is still the one the store
  // began with.
  expect(store.getState().user.authorizationState).toBe('AUTHORIZED');
});

it('takes the photo again with the flash off, and the close button goes back', async () => {
  await photographCard();
  press('authorize-by-medical-id-retake');
  await arrives(() => shown('medical-id-camera-flash-off'));
  press('medical-id-camera-flash-off');
  expect(shown('medical-id-camera-flash-on')).toBe(true);
  press('medical-id-camera-close');
  await arrives(() => !shown('authorize-by-medical-id'));
  expect(shown('home')).toBe(true);
});

/** A camera whose photos come back only on `release`, as from a slow phone. */
class HeldCamera extends FakeCamera {
  started = 0;
  returned = 0;
  release!: () => void;
  /**
   * A promise runs its executor at once, so release is set as soon as the camera is constructed.
   * It can open the gate only once, hence a new camera for each test.
   */
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  override async open(options: CameraOpenOptions): Promise<CameraSession> {
    const session = await super.open(options);
    return {
      ...session,
      takePicture: async (photoOptions) => {
        this.started += 1;
        // The photo is taken before the gate is awaited, so it already counts in taken while the
        // caller is still waiting.
        const photo = await session.takePicture(photoOptions);
        await this.gate;
        this.returned += 1;
        return photo;
      },
    };
  }
}

describe('a photo still being taken', () => {
  let camera: HeldCamera;
  beforeEach(() => {
    camera = new HeldCamera();
    installCamera(camera);
  });

  /** Presses the shutter until the camera, once ready, starts a photo. */
  async function startPhoto() {
    await arrives(() => {
      // The condition is polled, so without the check on started each further round could press
      // the shutter again and blur what the test counts.
      if (camera.started === 0 && shown('medical-id-camera-shutter'))
        press('medical-id-camera-shutter');
      return camera.started > 0;
    });
  }

  it('takes one photo however often the shutter is pressed meanwhile', async () => {
    await openFromHome('AuthorizeByMedicalId', AuthorizeByMedicalId, 'medical-id-camera');
    await startPhoto();
    press('medical-id-camera-shutter');
    press('medical-id-camera-shutter');
    camera.release();
    await arrives(() => shown('authorize-by-medical-id-review'));
    expect([camera.started, camera.taken.length]).toEqual([1, 1]);
  });

  it('is dropped when it lands after the camera has gone', async () => {
    const handleTakePicture = jest.fn();
    const view = renderVerification(
      <CameraScreen handleTakePicture={handleTakePicture} onClose={jest.fn()} />,
    );
    await startPhoto();
    view.unmount();
    camera.release();
    await arrives(() => camera.returned === 1);
    // The returned counter goes up before the screen receives the photo. This short wait lets the
    // screen's own continuation run; without it the check could pass merely because it came too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(handleTakePicture).not.toHaveBeenCalled();
  });
});

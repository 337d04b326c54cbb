/*
 * Drives the user details through the real auth stack and a real store, with a fake camera
 * underneath. The tests cover when Continue is enabled, what it writes and when it navigates, and
 * how each way out of the photo capture treats the stored picture and the handed-back media.
 * `openDetails` sets up the store and the route, and `takePhoto` builds on it to bring a test as
 * far as the review. Results are read both from the screen and from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeCamera, installCamera } from '../../../../platform/camera';
import { changeSelectedMedia } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderAuthStack, stubScreen } from '../../../../../test/authStack';
import { settleUntil, settleUntilRendered } from '../../../../../test/settle';
import { authStackScreens } from '../../navigation';
import { changeProfilePicture } from '../../state/registerSlices';

let camera: FakeCamera;
beforeEach(() => {
  // Faked timers let a test step through the 100 ms before navigation exactly. `setImmediate` and
  // `clearImmediate` stay real, so work that waits on them can go on without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // A new fake for each test, so an earlier test's camera can't satisfy the waits on
  // `camera.opened`.
  camera = new FakeCamera();
  installCamera(camera);
});
afterEach(() => jest.useRealTimers());

const EARLIER = 'file:///earlier.jpg';
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The table below compares this with `toBe(false)`, so an enabled button must report an explicit
 * false; undefined would fail.
 */
const continueDisabled = () =>
  screen.getByTestId('continue-button').props.accessibilityState?.disabled;

/**
 * The earlier picture goes into the store before the first render, as if it had been chosen
 * before. `UserProfession` is replaced by a stub of the same name, so Continue has a target to
 * reach without rendering the real screen.
 */
function openDetails(picture: string | null = null) {
  const store = createAppStore();
  if (picture) store.dispatch(changeProfilePicture(picture));
  const screens = [
    ...authStackScreens.filter(({ name }) => name !== 'UserProfession'),
    stubScreen('UserProfession'),
  ];
  const view = renderAuthStack({ store, screens });
  act(() => view.navigation.navigate('UserDetails'));
  return view;
}

/** Opens the capture from the slot and takes a photo with the fake camera. */
async function takePhoto(store: ReturnType<typeof createAppStore>) {
  // The order matters: the shutter is pressed only once the fake camera has been opened, and the
  // review is awaited only after the photo has reached the store.
  press('profile-picture-button');
  await settleUntil(() => camera.opened.length > 0);
  press('camera-shutter');
  await settleUntil(() => store.getState().camera.selectedMedia.length === 1);
  await screen.findByTestId('profile-photo-review');
}

describe('the user details', () => {
  // The columns are the case, whether Continue is disabled, the two names and the e-mail. In the
  // blanks row both names are exactly 3 characters long only because their spaces count.
  it.each([
    ['every field has 3 characters', false, 'Ana', 'Paz', 'a@b.co'],
    ['blanks count as characters', false, 'A  ', ' P ', 'a@b.co'],
    ['a first name of 2 characters', true, 'An', 'Paz', 'a@b.co'],
    ['a last name of 2 characters', true, 'Ana', 'Pa', 'a@b.co'],
    ['an invalid e-mail', true, 'Ana', 'Paz', 'not-an-email'],
    ['an empty e-mail, which shows no error', true, 'Ana', 'Paz', ''],
  ])('with %s, Continue is disabled: %s', async (_, disabled, first, last, email) => {
    openDetails();
    await screen.findByTestId('user-details');
    type('input-first-name', first);
    type('input-last-name', last);
    type('input-email', email);
    expect(continueDisabled()).toBe(disabled);
    // The message is expected only when the e-mail alone blocks Continue. With a first name of 2
    // characters and a valid e-mail, Continue is disabled but `first.length >= 3` is false, so no
    // message is expected; an empty e-mail fails the first term.
    const invalid = email !== '' && disabled && first.length >= 3 && last.length >= 3;
    expect(!!screen.queryByText('The email is invalid')).toBe(invalid);
  });

  it('clearing the e-mail removes its error', async () => {
    openDetails();
    await screen.findByTestId('user-details');
    type('input-email', 'wrong');
    expect(screen.getByText('The email is invalid')).toBeTruthy();
    type('input-email', '');
    expect(screen.queryByText('The email is invalid')).toBeNull();
  });

  it('Continue writes the texts as typed and opens the specialties 100 ms later', async () => {
    const { store, route } = openDetails();
    await screen.findByTestId('user-details');
    type('input-first-name', ' Ana ');
    type('input-last-name', 'de la Paz');
    type('input-email', 'Ana@Example.org');
    press('continue-button');
    expect(store.getState().shortRegister).toMatchObject({
      name: ' Ana ',
      lastName: 'de la Paz',
      email: 'Ana@Example.org',
    });
    // The name is dispatched once, yet both the `register` and the `shortRegister` slice must hold
    // it, blanks included.
    expect(store.getState().register.name).toBe(' Ana ');
    // Stops 1 ms short of the delay: a shorter delay would already have navigated at the next
    // check, and a longer one would miss the step after it.
    act(() => jest.advanceTimersByTime(99));
    expect(route()?.name).toBe('UserDetails');
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByTestId('stub-UserProfession')).toBeTruthy();
  });

  it('"Select" stores the first photo and empties the handed-back media', async () => {
    const { store } = openDetails();
    await screen.findByTestId('user-details');
    await takePhoto(store);
    // Taken before the press, because "Select" empties the list that the expected address comes
    // from.
    const [taken] = store.getState().camera.selectedMedia;
    press('profile-photo-review-select');
    expect(store.getState().shortRegister.profilePicture).toBe(taken.uri);
    expect(store.getState().register.profilePicture).toBe(taken.uri);
    expect(store.getState().camera.selectedMedia).toEqual([]);
    expect(screen.queryByTestId('camera-modal')).toBeNull();
  });

  it('"Select" with nothing handed back only closes the capture', async () => {
    const { store } = openDetails(EARLIER);
    await screen.findByTestId('user-details');
    await takePhoto(store);
    // Empties the media while the review is open, so the press takes the handler's branch for a
    // missing photo, which closes without writing a picture.
    act(() => {
      store.dispatch(changeSelectedMedia([]));
    });
    press('profile-photo-review-select');
    expect(store.getState().shortRegister.profilePicture).toBe(EARLIER);
    expect(screen.queryByTestId('camera-modal')).toBeNull();
  });

  // Each row supplies only the steps for leaving. The shared body starts with an earlier picture
  // and expects the modal gone, that picture unchanged and the media empty.
  it.each([
    [
      'closing the camera',
      async () => {
        press('profile-picture-button');
        await settleUntil(() => camera.opened.length > 0);
        press('camera-close');
      },
    ],
    [
      '"Retake", then "X"',
      async (store: ReturnType<typeof createAppStore>) => {
        await takePhoto(store);
        press('profile-photo-review-retake');
        // Retaking must clear the media but keep the modal open on the camera, so the capture
        // still has to be closed afterwards.
        await settleUntil(() => store.getState().camera.selectedMedia.length === 0);
        expect(screen.getByTestId('camera-screen')).toBeTruthy();
        press('camera-close');
      },
    ],
    [
      '"X" on the review',
      async (store: ReturnType<typeof createAppStore>) => {
        await takePhoto(store);
        press('profile-photo-review-close');
      },
    ],
  ])('%s keeps the earlier picture', async (_, leave) => {
    const { store } = openDetails(EARLIER);
    await screen.findByTestId('user-details');
    await leave(store);
    await settleUntilRendered(() => !screen.queryByTestId('camera-modal'));
    expect(store.getState().shortRegister.profilePicture).toBe(EARLIER);
    expect(store.getState().camera.selectedMedia).toEqual([]);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { registerUser } from '../../../../store';
import { AuthorizeByMedicalId } from './AuthorizeByMedicalId';
import {
  arrives,
  CARD_KEY,
  MEMBER,
  memberStore,
  openFromHome,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../../test/verification';

let running: VerificationBackend;
beforeEach(async () => {
  running = await startVerificationBackend('AUTHORIZED');
});
afterEach(() => running.stop());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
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
  return view;
}

it('stores the card once for two quick presses and puts the member on the waiting list', async () => {
  const { store } = await photographCard();
  expect(store.getState().register.hideNoAuthorizedModal).toBe(true);
  press('authorize-by-medical-id-confirm');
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

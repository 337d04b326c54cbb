/*
 * Drives the authorization form as a member would, over a test backend and a store, and checks
 * both what was sent and what state is left behind. Each test gets its own backend, started for an
 * "AUTHORIZED" member and stopped afterwards, so the recorded requests can be counted from zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { registerUser } from '../../../../store';
import { AuthorizationForm } from './AuthorizationForm';
import {
  arrives,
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
/**
 * Picks the recorded requests whose `query` names the mutation. A body without a query turns into
 * the text "undefined" and does not match.
 */
const waitingListWrites = () =>
  running.backend.requests.filter(
    ({ body }) =>
      typeof body === 'object' &&
      String((body as { query?: string }).query).includes('createWaitingList'),
  );

/** The form over a screen it goes back to, for the member with this stored phone number. */
function openForm(phoneNumber = '+573001234567') {
  const store = memberStore('AUTHORIZED');
  store.dispatch(registerUser({ ...MEMBER, phoneNumber }));
  return openFromHome('AuthorizationForm', AuthorizationForm, 'authorization-form', store);
}

it('sends the canonical phone once for two quick presses, then the account is pending', async () => {
  const { store } = await openForm();
  fireEvent.changeText(screen.getByTestId('authorization-form-phone'), '300 765 4321');
  // Both presses happen before anything is awaited, so the second arrives while the first request
  // is still under way.
  press('authorization-form-confirm');
  press('authorization-form-confirm');
  await arrives(() => store.getState().user.authorizationState === 'PENDING');
  // `more` must be empty: this is what shows that the second press sent nothing.
  const [write, ...more] = waitingListWrites();
  expect(more).toEqual([]);
  expect((write.body as { variables: { input: object } }).variables.input).toMatchObject({
    name: MEMBER.name,
    email: MEMBER.email,
    phoneNumber: '+573007654321',
  });
  expect(running.backend.records.get('Doctors', MEMBER.id)?.authorizationState).toBe('PENDING');
  expect(shown('home')).toBe(true);
});

it('keeps Confirm off without a country until one is picked', async () => {
  // No dial code begins "+0123456", so the form opens without a country and keeps the whole number
  // in the phone field.
  await openForm('+0123456');
  expect(screen.getByTestId('authorization-form-phone').props.value).toBe('+0123456');
  press('authorization-form-confirm');
  expect(waitingListWrites()).toEqual([]);
  press('authorization-form-country');
  fireEvent.changeText(screen.getByTestId('dropdown-search'), 'colombia');
  press('dropdown-CO');
  fireEvent.changeText(screen.getByTestId('authorization-form-phone'), '3001112233');
  press('authorization-form-confirm');
  await arrives(() => waitingListWrites().length === 1);
});

it('hides the not-authorised notice while open, and lets it be after', async () => {
  const { store, unmount } = await openForm();
  expect(store.getState().register.hideNoAuthorizedModal).toBe(true);
  // Unmounting runs the effect's cleanup, which sets the flag back to false.
  unmount();
  expect(store.getState().register.hideNoAuthorizedModal).toBe(false);
});

/*
 * Exercises the e-mail sign-in from the welcome screen to the signed-in store, against a test
 * backend with one member, Ana. The hook before each test fixes the language and creates her
 * record and her identity user; `typeCredentials` then walks to the screen and fills both fields.
 * Tests press Continue and check the alert, the store, the recorded requests and whether the local
 * database was cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalDBManager } from '../../../../localdb';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import { getInstance as asyncStore } from '../../../../platform/asyncstorage';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import { startAccountsBackend, type AccountsBackend } from '../../../../../test/accounts';
import { renderAuthStack } from '../../../../../test/authStack';

const ANA = '+34600000001';
const PASSWORD = 'ana-pass-1';

let running: AccountsBackend | undefined;
const backend = () => running!.backend;
/**
 * Returns whole reports, not just messages, because one test also checks the extra data sent with
 * the error.
 */
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
const alertShown = (text: string) => screen.findByText(text);

beforeEach(async () => {
  // The alerts are matched by their English text, so the language is fixed before anything
  // renders.
  installDeviceLocale(new MemoryDeviceLocale(['en-GB']));
  running = await startAccountsBackend();
  backend().records.insert('Doctors', {
    id: 'd-ana',
    name: 'Ana Ruiz',
    email: 'ana@example.org',
    phoneNumber: ANA,
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
  });
  // The identity user is keyed by phone number. The typed e-mail only serves to find the Doctors
  // record that leads to it.
  backend().identity.createUser(ANA, PASSWORD, { phone_number: ANA });
});
afterEach(async () => {
  // Undoes the `clearData` spies, so the calls counted in one test don't carry over to the next.
  jest.restoreAllMocks();
  await running?.stop();
  running = undefined;
});

/** Opens the e-mail screen from the phone screen and types both fields. */
async function typeCredentials(email: string, password: string) {
  const view = renderAuthStack();
  fireEvent.press(await screen.findByTestId('welcome-log-in'));
  fireEvent.press(await screen.findByTestId('phone-number-email-login'));
  fireEvent.changeText(await screen.findByTestId('email-login-email'), email);
  fireEvent.changeText(screen.getByTestId('email-login-password'), password);
  return view;
}

const continueButton = () => screen.getByTestId('email-login-continue');

describe('the e-mail sign-in', () => {
  // "ana@example" has no dot after the @ and is treated as incomplete. Each row breaks a single
  // field and leaves the other valid.
  it.each([
    ['an empty e-mail', '', PASSWORD],
    ['an invalid e-mail', 'ana@example', PASSWORD],
    ['an empty password', 'ana@example.org', ''],
  ])('keeps Continue disabled with %s', async (_, email, password) => {
    await typeCredentials(email, password);
    expect(continueButton()).toBeDisabled();
  });

  it('says "Invalid email" under an invalid address', async () => {
    await typeCredentials('ana@', PASSWORD);
    expect(screen.getByText('Invalid email')).toBeOnTheScreen();
  });

  // Together with the failing cases below, this pins the moment of clearing: once on success and
  // not at all when the e-mail is unknown or the password wrong, so a mistyped login costs no
  // local data.
  it('signs a member in with an e-mail typed in capitals, and clears the local database only then', async () => {
    const clearData = jest.spyOn(LocalDBManager.getInstance(), 'clearData');
    const { store } = await typeCredentials('Ana@Example.org', PASSWORD);
    fireEvent.press(continueButton());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(store.getState().user.phoneNumber).toBe(ANA);
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(true);
    expect(clearData).toHaveBeenCalledTimes(1);
    // The number reaches device storage asynchronously, possibly after the store has changed,
    // hence the second wait.
    await waitFor(async () =>
      expect(await asyncStore().getItem('@MyStorage:phoneNumber')).toBe(ANA),
    );
  });

  it('tells an unknown e-mail apart, signs nothing in and keeps the local database', async () => {
    const clearData = jest.spyOn(LocalDBManager.getInstance(), 'clearData');
    const { store } = await typeCredentials('nobody@example.org', PASSWORD);
    fireEvent.press(continueButton());
    expect(await alertShown('The e-mail entered\nis not registered')).toBeOnTheScreen();
    expect(store.getState().user.isLoggedIn).toBeFalsy();
    expect(clearData).not.toHaveBeenCalled();
  });

  // Either password would fit one of the two accounts. Trying them in turn would make the password
  // decide who signs in, so the address is refused whichever one is typed.
  it.each([
    ["the first holder's password", PASSWORD],
    ["the second holder's password", 'eva-pass-1'],
  ])('picks no one of two members holding the address, even with %s', async (_case, password) => {
    const EVA = '+34600000002';
    backend().records.insert('Doctors', {
      id: 'd-eva',
      name: 'Eva Gil',
      email: 'ana@example.org',
      phoneNumber: EVA,
      state: 'ACTIVE',
      authorizationState: 'AUTHORIZED',
    });
    backend().identity.createUser(EVA, 'eva-pass-1', { phone_number: EVA });
    const { store } = await typeCredentials('ana@example.org', password);
    fireEvent.press(continueButton());

    expect(
      await alertShown(
        'This e-mail belongs to more than one account.\nSign in with your phone number.',
      ),
    ).toBeOnTheScreen();
    expect(store.getState().user.isLoggedIn).toBeFalsy();
    // Requests with this header are the calls to the identity provider. An empty list shows that
    // the refusal came from the record lookup alone, before any password was sent.
    const identityCalls = backend().requests.filter(
      (request) => request.headers['x-amz-target'] !== undefined,
    );
    expect(identityCalls).toEqual([]);
  });

  // The address is found despite its capitals, so the failure is about the password. The report
  // and the input field both keep the spelling the member typed.
  it('says "Incorrect password" for a wrong password and reports the address as typed', async () => {
    const clearData = jest.spyOn(LocalDBManager.getInstance(), 'clearData');
    const { store } = await typeCredentials('ANA@example.org', 'wrong-pass-1');
    fireEvent.press(continueButton());
    expect(await alertShown('Incorrect password')).toBeOnTheScreen();
    expect(store.getState().user.isLoggedIn).toBeFalsy();
    expect(clearData).not.toHaveBeenCalled();
    expect(reports()).toContainEqual(
      expect.objectContaining({
        exception: expect.objectContaining({ message: 'Error signing in with email' }),
        extra: expect.objectContaining({ email: 'ANA@example.org' }),
      }),
    );
    expect(screen.getByTestId('email-login-email').props.value).toBe('ANA@example.org');
  });

  it('says there is no connection when the connection is lost', async () => {
    const { store } = await typeCredentials('ana@example.org', PASSWORD);
    // The backend stops only after the fields are filled, so the loss hits the sign-in itself.
    // Clearing `running` keeps the hook after the test from stopping it twice.
    await running!.stop();
    running = undefined;
    fireEvent.press(continueButton());
    expect(await alertShown('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText('Incorrect password')).toBeNull();
    expect(store.getState().user.isLoggedIn).toBeFalsy();
  });

  it('ignores a second press while a sign-in runs', async () => {
    const { store } = await typeCredentials('ana@example.org', PASSWORD);
    // Both presses share one `act`, so the second can arrive before a render has disabled the
    // button.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    // The lookup by e-mail is the first step of a sign-in, so its count equals the number of
    // attempts that really started.
    const lookups = backend().requests.filter((request) =>
      JSON.stringify(request.body ?? '').includes('doctorsByEmail'),
    );
    expect(lookups).toHaveLength(1);
  });
});

/*
 * Drives the whole password recovery through the rendered auth stack against a test backend, from
 * the phone number to the signed-in store. Each test calls start first, then usually member to add
 * an account, and then goes through the screens with typeAnguillaNumber and, for the later steps,
 * throughCode. The backend is kept in a module variable that afterEach stops and clears. Time is
 * faked, so the pauses and notices of the screens are run out by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getInstance as identity } from '../../../../platform/identity';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import {
  brokenApi,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../../test/accounts';
import type { RunningBackendOptions } from '../../../../../test/backend';
import { renderAuthStack } from '../../../../../test/authStack';
import { RECOVERY_ERROR_TEXT } from './PhoneStep';

const ANGUILLA_MEMBER = '+12645550123';
const OLD_PASSWORD = 'old-pass-1';
const NEW_PASSWORD = 'new-pass-22';
const NOT_REGISTERED = 'This number is not registered';

let running: AccountsBackend | undefined;
/**
 * Throws unless start has been awaited in the same test, since afterEach resets the variable.
 */
const backend = () => running!.backend;

async function start(options?: RunningBackendOptions) {
  running = await startAccountsBackend(options);
}

beforeEach(() => {
  installDeviceLocale(new MemoryDeviceLocale(['en-GB']));
  // These three stay real so that promise and I/O work can go on while the setTimeout delays of
  // the screens wait for the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Restored before the backend stops, so that stop runs on the real clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The optional call covers a test that failed before its backend had started.
  await running?.stop();
  running = undefined;
});

/**
 * Fills two separate places: the Doctors record that makes the number known, and the identity user
 * whose password can be reset.
 */
function member(phoneNumber: string, { inPool = true } = {}) {
  backend().records.insert('Doctors', {
    id: 'd-ana',
    name: 'Ana Ruiz',
    email: 'ana@example.org',
    phoneNumber,
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
  });
  // With inPool false the number is found but has no identity user, so the look-up succeeds and
  // the reset request is refused.
  if (inPool)
    backend().identity.createUser(phoneNumber, OLD_PASSWORD, { phone_number: phoneNumber });
}

/** The recovery route, opened straight, with Anguilla picked and the number typed. */
async function typeAnguillaNumber(digits = '5550123') {
  const view = renderAuthStack();
  await act(async () => view.navigation.navigate('ForgotPassword'));
  fireEvent.press(await screen.findByTestId('country-selector'));
  fireEvent.changeText(screen.getByTestId('country-search'), 'anguilla');
  fireEvent.press(await screen.findByTestId('country-AI'));
  fireEvent.changeText(screen.getByTestId('forgot-password-number'), digits);
  return view;
}

/**
 * Reads the outbox when called, so the code must have been sent by then. With no message it gives
 * the text "undefined", which the digits check in the first test would reject.
 */
const resetCode = () =>
  String(backend().outbox.latest(ANGUILLA_MEMBER, 'password-reset')?.data?.code);

/**
 * Expects the phone step with its number typed. It returns right after the last press, with the
 * request possibly still running, so callers must wait for the result.
 */
async function throughCode(view: Awaited<ReturnType<typeof typeAnguillaNumber>>) {
  fireEvent.press(screen.getByTestId('forgot-password-continue'));
  // Arguments are evaluated from left to right: the code screen is awaited first, and only then is
  // the code read from the outbox.
  fireEvent.changeText(await screen.findByTestId('recovery-code-input'), resetCode());
  fireEvent.press(screen.getByTestId('forgot-password-otp-continue'));
  // Runs out the one-second pause of the code step, after which the parent shows the new password.
  await act(async () => jest.advanceTimersByTime(1000));
  fireEvent.changeText(await screen.findByTestId('new-password'), NEW_PASSWORD);
  fireEvent.changeText(screen.getByTestId('new-password-confirmation'), NEW_PASSWORD);
  fireEvent.press(screen.getByTestId('new-password-continue'));
  return view;
}

describe('the password recovery', () => {
  it('asks a code for "+1 264" and seven digits as one number without blanks', async () => {
    await start();
    member(ANGUILLA_MEMBER);
    // The blank inside the digits is the point: with the picked country it must still give
    // "+12645550123".
    const { store } = await typeAnguillaNumber('555 0123');
    fireEvent.press(screen.getByTestId('forgot-password-continue'));
    expect(await screen.findByTestId('forgot-password-otp')).toBeOnTheScreen();
    expect(screen.getByText(/We have sent you a 6-digit code via SMS to/)).toBeOnTheScreen();
    // Both slices are checked because the code step reads the number from register and the new
    // password step reads it from shortRegister.
    expect(store.getState().register.phoneNumber).toBe(ANGUILLA_MEMBER);
    expect(store.getState().shortRegister.phoneNumber).toBe(ANGUILLA_MEMBER);
    expect(resetCode()).toMatch(/^\d+$/);
  });

  it('says an unknown number is not registered, for 2 s', async () => {
    await start();
    await typeAnguillaNumber();
    fireEvent.press(screen.getByTestId('forgot-password-continue'));
    expect(await screen.findByText(NOT_REGISTERED)).toBeOnTheScreen();
    // Equal to NOTICE_MS of the screen; a longer notice there needs a longer step here.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(NOT_REGISTERED)).not.toBeOnTheScreen();
  });

  it('shows the error line, not "not registered", when the look-up fails', async () => {
    // No member is inserted either, so the number is unknown too, and the failed look-up must
    // still win over the "not registered" notice.
    await start({ schema: brokenApi });
    await typeAnguillaNumber();
    fireEvent.press(screen.getByTestId('forgot-password-continue'));
    expect(await screen.findByText(RECOVERY_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(NOT_REGISTERED)).not.toBeOnTheScreen();
  });

  it('shows the error line after a refused reset until the number changes', async () => {
    await start();
    member(ANGUILLA_MEMBER, { inPool: false });
    await typeAnguillaNumber();
    fireEvent.press(screen.getByTestId('forgot-password-continue'));
    expect(await screen.findByText(RECOVERY_ERROR_TEXT)).toBeOnTheScreen();
    // Five times as long as the notice lasts, to show that the error line does not go away with
    // time.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(RECOVERY_ERROR_TEXT)).toBeOnTheScreen();
    // One digit fewer is enough: an edit clears the line whatever the new text is.
    fireEvent.changeText(screen.getByTestId('forgot-password-number'), '555012');
    expect(screen.queryByText(RECOVERY_ERROR_TEXT)).not.toBeOnTheScreen();
  });

  it('sets the new password, signs in with it and forgets the code', async () => {
    await start();
    member(ANGUILLA_MEMBER);
    const { store } = await throughCode(await typeAnguillaNumber());
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(true);
    // The code is held in both slices, so clearing just one would leave it in the store.
    expect(store.getState().register.verificationCode).toBeNull();
    expect(store.getState().shortRegister.verificationCode).toBeNull();
    // A direct sign-in with the new password proves that the identity backend took it, which the
    // store flag alone would not show.
    await identity().signOut();
    await expect(
      identity().signIn({ username: ANGUILLA_MEMBER, password: NEW_PASSWORD }),
    ).resolves.toMatchObject({ isSignedIn: true });
  });

  it('says the password was reset and opens the e-mail sign-in when only the sign-in fails', async () => {
    await start();
    member(ANGUILLA_MEMBER);
    // Rejects a single call, so the reset goes through and the sign-in after it fails. This relies
    // on the app getting the same object from getInstance.
    jest.spyOn(identity(), 'signIn').mockRejectedValueOnce(new Error('Network error'));
    const view = await throughCode(await typeAnguillaNumber());
    expect(await screen.findByText('Your password has been successfully reset')).toBeOnTheScreen();
    await waitFor(() => expect(view.route()?.name).toBe('EmailLoginScreen'));
    expect(view.store.getState().user.isLoggedIn).toBeFalsy();
    expect(view.store.getState().shortRegister.verificationCode).toBeNull();
  });

  it('keeps the member on the step with an alert when the code is refused', async () => {
    await start();
    member(ANGUILLA_MEMBER);
    const view = await typeAnguillaNumber();
    fireEvent.press(screen.getByTestId('forgot-password-continue'));
    // Long enough for the code step to let it pass, so the refusal comes only when the new
    // password is submitted.
    fireEvent.changeText(await screen.findByTestId('recovery-code-input'), '000000');
    fireEvent.press(screen.getByTestId('forgot-password-otp-continue'));
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.changeText(await screen.findByTestId('new-password'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), NEW_PASSWORD);
    fireEvent.press(screen.getByTestId('new-password-continue'));
    expect(
      await screen.findByText(
        'The password could not be updated, try again in a couple of minutes.',
      ),
    ).toBeOnTheScreen();
    // The typed password has to survive the refusal, so that the member can submit it again.
    expect(screen.getByTestId('new-password').props.value).toBe(NEW_PASSWORD);
    expect(view.store.getState().user.isLoggedIn).toBeFalsy();
  });
});

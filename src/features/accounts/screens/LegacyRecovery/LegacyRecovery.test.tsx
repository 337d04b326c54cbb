/*
 * Checks the password rule directly, then drives the recovery screens from phone number to new
 * password against a locally started backend. Each flow test seeds the records it needs, asks for
 * a code through the real navigator, and reads the results from the screen, the store and the
 * backend's outbox. Timers are faked so that the waits and notices of the screens can be stepped
 * through exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import { startAccountsBackend, type AccountsBackend } from '../../../../../test/accounts';
import { renderAuthStack } from '../../../../../test/authStack';
import { canChangePassword } from './legacyRules';

const ANA = '+34600000001';
const NEW_PASSWORD = 'abcd1234';

describe('the legacy change-password test', () => {
  // Each row holds a name, the password, the confirmation and the expected answer. Rows with equal
  // entries test the password rule; the last two fail because the entries differ.
  it.each([
    ['six letters', 'abcdef', 'abcdef', false],
    ['six digits', '123456', '123456', false],
    ['five characters', 'abc12', 'abc12', false],
    ['three letters and three digits, below the minimum', 'abc123', 'abc123', false],
    ['eight letters and digits typed the same', 'abcd1234', 'abcd1234', true],
    ['two entries that differ', 'abcd1234', 'abcd1235', false],
    ['an empty confirmation', 'abcd1234', '', false],
  ])('%s', (_, password, confirmation, enabled) => {
    expect(canChangePassword(password, confirmation)).toBe(enabled);
  });
});

describe('the legacy recovery road', () => {
  let running: AccountsBackend;
  const backend = () => running.backend;

  beforeEach(async () => {
    installDeviceLocale(new MemoryDeviceLocale(['es-ES']));
    running = await startAccountsBackend();
    // Faked only after the backend has started. The three queueing functions stay real, so
    // promises and request callbacks keep running while the screens' timeouts are under test
    // control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    // Real timers return first, so that stopping the backend does not wait on a faked one.
    jest.useRealTimers();
    await running.stop();
  });

  // Passing false leaves a member record without an identity account, which is how the failed
  // reset is provoked.
  function member(inPool = true) {
    backend().records.insert('Doctors', {
      id: 'd-ana',
      name: 'Ana Ruiz',
      email: 'ana@example.org',
      phoneNumber: ANA,
      state: 'ACTIVE',
      authorizationState: 'AUTHORIZED',
    });
    if (inPool) backend().identity.createUser(ANA, 'old-pass-1', { phone_number: ANA });
  }

  // No country is picked, so the dial code is that of the screen's starting country. The default
  // digits then give Ana's number.
  async function requestCode(digits = '600000001') {
    const view = renderAuthStack();
    await act(async () => view.navigation.navigate('PasswordRecovery'));
    fireEvent.changeText(await screen.findByTestId('loginPhoneTextInput'), digits);
    fireEvent.press(screen.getByTestId('footer-continue'));
    return view;
  }

  it('asks the reset with the number without blanks and signs in with the new password', async () => {
    member();
    const view = await requestCode();
    expect(await screen.findByTestId('legacy-code-input')).toBeOnTheScreen();
    // The store holds the number with a blank, while the outbox below is searched by the form
    // without one.
    expect(view.store.getState().register.phoneNumber).toBe('+34 600000001');
    const code = String(backend().outbox.latest(ANA, 'password-reset')?.data?.code);
    fireEvent.changeText(screen.getByTestId('legacy-code-input'), code);
    fireEvent.press(screen.getByTestId('footer-continue'));
    // Matches the 1500 ms that CodeVerification waits before it navigates.
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.changeText(await screen.findByTestId('legacy-password'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('legacy-confirmation'), NEW_PASSWORD);
    // Earlier screens stay mounted and their footers share this test ID, so the last match is the
    // one on ChangePassword.
    fireEvent.press(screen.getAllByTestId('footer-continue').at(-1)!);
    expect(await screen.findByText('Your password has been successfully reset')).toBeOnTheScreen();
    // The notice is still up, so the sign-in has not been handed over; that happens when its 3000
    // ms end below.
    expect(view.store.getState().user.isLoggedIn).toBeFalsy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(view.store.getState().user.isLoggedIn).toBe(true);
    expect(view.store.getState().serviceState.shouldDoInitialQuery).toBe(true);
  });

  it('stops with its alert when the reset request fails', async () => {
    member(false);
    const view = await requestCode();
    expect(
      await screen.findByText('Algo salió mal. Inténtalo de nuevo más tarde.'),
    ).toBeOnTheScreen();
    expect(view.route()?.name).toBe('PasswordRecovery');
  });

  it('says an unknown number is not registered, for 2 s', async () => {
    // No member is seeded, so this number has neither a record nor an account.
    await requestCode('600000099');
    expect(await screen.findByText('This number is not registered')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2000));
    await waitFor(() =>
      expect(screen.queryByText('This number is not registered')).not.toBeOnTheScreen(),
    );
  });

  it('hides the failure of a refused code after 3 s and signs nothing in', async () => {
    member();
    const view = await requestCode();
    // Six characters are enough for CodeVerification to move on; the refusal comes later, with the
    // new password.
    fireEvent.changeText(await screen.findByTestId('legacy-code-input'), '000000');
    fireEvent.press(screen.getByTestId('footer-continue'));
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.changeText(await screen.findByTestId('legacy-password'), NEW_PASSWORD);
    fireEvent.changeText(screen.getByTestId('legacy-confirmation'), NEW_PASSWORD);
    fireEvent.press(screen.getAllByTestId('footer-continue').at(-1)!);
    const failure = 'The password could not be updated, try again in a couple of minutes.';
    expect(await screen.findByText(failure)).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(failure)).not.toBeOnTheScreen();
    expect(view.store.getState().user.isLoggedIn).toBeFalsy();
  });
});

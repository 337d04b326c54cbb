/*
 * Drives the sign-in code screen against a locally started backend, covering what happens after a
 * code is entered and how codes are sent again. Each test begins with an account that has already
 * asked to sign in, so a code is waiting in the backend's outbox when the screen opens. Results
 * are read from the store, the route, the screen texts and the requests the backend received.
 * Expiry is provoked by moving the backend's clock, outages by pointing one endpoint elsewhere,
 * and the resend waits by faked timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settingsFor } from '../../../../../backend/local/appSettings';
import { setSettingSource } from '../../../../config';
import { installGraphQLClient } from '../../../../platform/backend';
import { createAppStore } from '../../../../app/store';
import {
  placeholderDoctor,
  sentCode,
  startAccountsBackend,
  wrongCode,
  type AccountsBackend,
} from '../../../../../test/accounts';
import { renderAuthStack } from '../../../../../test/authStack';
import { signInUser, signUpUser } from '../../identity/sessionFunctions';
import { changePhoneNumber } from '../../state/registerSlices';

const ANA = '+34600000001';

let running: AccountsBackend;
const backend = () => running.backend;
/** How far the backend's clock runs ahead of this process's. */
let ahead = 0;

beforeEach(async () => {
  // The offset outlives a test because it sits at module level, so it is put back before the
  // backend starts.
  ahead = 0;
  // The function reads the offset on each call, so raising it later in a test ages the codes
  // already sent without moving the screen's own timers.
  running = await startAccountsBackend({ clock: () => new Date(Date.now() + ahead) });
  placeholderDoctor(backend(), 'd-ana', ANA);
  // Creates the account that the signInUser calls in the describe blocks below rely on.
  await signUpUser(ANA, 'd-ana');
});
afterEach(async () => {
  // A no-op for tests on real timers; the resend tests switch to faked ones.
  jest.useRealTimers();
  await running.stop();
});

/** The code screen for Ana's number, as the phone screen leaves it. */
function openCodeScreen() {
  const store = createAppStore();
  // The held form has a blank after the dial code, although the backend knows the number without
  // it.
  store.dispatch(changePhoneNumber('+34 600000001'));
  const view = renderAuthStack({ store });
  // The flag is a route parameter, and the test for going back expects to find it on the phone
  // screen.
  act(() => view.navigation.navigate('PhoneNumberAuthentication', { register: false }));
  return view;
}

/**
 * The given fields are spread last, so a test sets authorizationState and could override a
 * default. Tests that skip this call cover a number without a member record.
 */
const member = (fields: Record<string, unknown>) =>
  backend().records.insert('Doctors', {
    id: 'd-ana',
    name: 'Ana Ruiz',
    email: 'ana@example.org',
    phoneNumber: ANA,
    state: 'ACTIVE',
    ...fields,
  });

/**
 * Sees only codes requested through this endpoint. The SMS that comes with the sign-in is not
 * among them, so the count starts at zero.
 */
const sendOtpBodies = () =>
  backend()
    .requests.filter((request) => request.path === '/prod/send-otp')
    .map((request) => request.body);
/**
 * Searches the whole serialised body, so the operation is found wherever its name stands in the
 * request.
 */
const otpDeletions = () =>
  backend().requests.filter((request) => JSON.stringify(request.body).includes('deleteOtpSender'));
/**
 * The strict comparison counts an element without an accessibility state as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/** The text shown inside an element. */
const label = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .join('');

/**
 * Waits for the input to appear but not for the answer to the code, so callers must await the
 * effect they expect.
 */
async function typeCode(code: string) {
  fireEvent.changeText(await screen.findByTestId('code-input'), code);
  fireEvent.press(screen.getByTestId('otp-continue'));
}

describe('the code check', () => {
  // Must run before the screen opens: it starts the sign-in whose code the tests read with
  // sentCode.
  beforeEach(() => signInUser(ANA));

  it('logs a member in and asks for the session restore', async () => {
    member({ authorizationState: 'AUTHORIZED' });
    const { store } = openCodeScreen();
    await typeCode(sentCode(backend(), ANA));

    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(true);
    // The deletion request may arrive after the login is visible in the store, hence its own wait.
    await waitFor(() => expect(otpDeletions().length).toBeGreaterThan(0));
  });

  it('leaves a member still registering to the session restore, signed out of the app', async () => {
    member({ authorizationState: 'REGISTERING' });
    const { store, route } = openCodeScreen();
    await typeCode(sentCode(backend(), ANA));

    await waitFor(() => expect(store.getState().serviceState.shouldDoInitialQuery).toBe(true));
    // Undefined, not false: the flag was never set. A member still registering gets the restore
    // request but no login, and the route does not change.
    expect(store.getState().user.isLoggedIn).toBeUndefined();
    expect(route()?.name).toBe('PhoneNumberAuthentication');
    await waitFor(() => expect(otpDeletions().length).toBeGreaterThan(0));
  });

  it('starts the registration for a number without a member record', async () => {
    const { store, route } = openCodeScreen();
    await typeCode(sentCode(backend(), ANA));

    expect(await screen.findByTestId('professional-check')).toBeTruthy();
    expect(route()?.name).toBe('ProfessionalCheck');
    expect(store.getState().user.isLoggedIn).toBeUndefined();
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(false);
    // Checked as an empty list because both member cases above do send this deletion, and starting
    // a registration must not.
    expect(otpDeletions()).toEqual([]);
  });

  it('shows a wrong code on the cells, and typing again clears it', async () => {
    member({ authorizationState: 'AUTHORIZED' });
    const { store } = openCodeScreen();
    await typeCode(wrongCode(sentCode(backend(), ANA)));

    expect(await screen.findByText("The code wasn't valid. Give it another go.")).toBeTruthy();
    expect(screen.getByTestId('code-cell-0-error')).toBeTruthy();
    expect(store.getState().user.isLoggedIn).toBeUndefined();
    // One character is enough to clear the error; no new submission is needed.
    fireEvent.changeText(screen.getByTestId('code-input'), '1');
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  it('never takes a failed member look-up for "no member", and repeats only the look-up', async () => {
    member({ authorizationState: 'AUTHORIZED' });
    // The changed endpoint comes after the spread settings, so it wins over the backend's own.
    // Dropping the installed client keeps one made for the former endpoint from being reused.
    const graphQLAt = (endpoint: string) => {
      setSettingSource({
        ...process.env,
        ...settingsFor(backend()),
        KORVEL_GRAPHQL_ENDPOINT: endpoint,
      });
      installGraphQLClient(undefined);
    };
    // Only the member look-up is cut off; the code itself can still be checked.
    graphQLAt('http://127.0.0.1:9/graphql');
    const { store, route } = openCodeScreen();
    await typeCode(sentCode(backend(), ANA));

    expect(await screen.findByTestId('otp-notice-lookupFailed')).toBeTruthy();
    expect(screen.getByText("We couldn't check your account. Please try again.")).toBeTruthy();
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(route()?.name).toBe('PhoneNumberAuthentication');
    expect(store.getState().user.isLoggedIn).toBeUndefined();
    // Together with the unchanged route, this shows that the failure led neither to a login nor to
    // a registration.
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(false);

    graphQLAt(backend().graphqlEndpoint);
    // Pressed without typing a code again: the code was already accepted, so only the look-up is
    // left to repeat.
    fireEvent.press(screen.getByTestId('otp-continue'));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
  });

  it.each([
    [
      'the code has expired',
      'The code has expired. We sent you a new one.',
      async (code: string) => ((ahead += 3 * 60_000), typeCode(code)),
    ],
    [
      'the third wrong code',
      'You used all the attempts for that code. We sent you a new one.',
      async (code: string) => {
        // Each of the first two wrong codes must show its error before the next is typed, so that
        // they count as separate attempts. The third ends the sign-in and shows a notice instead,
        // so it is not awaited here.
        for (const _attempt of [1, 2]) {
          await typeCode(wrongCode(code));
          await screen.findByTestId('code-error');
        }
        await typeCode(wrongCode(code));
      },
    ],
  ])('after %s, says so and sends a code that signs in', async (_case, said, endSignIn) => {
    member({ authorizationState: 'AUTHORIZED' });
    const { store } = openCodeScreen();
    // The first code is read here and passed in. In the expiry case it is the right code, typed
    // once the backend's clock is 180,000 ms ahead, so its age alone makes it fail.
    await endSignIn(sentCode(backend(), ANA));

    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByTestId('code-error')).toBeNull();
    expect(
      backend()
        .outbox.since(0)
        .filter(({ kind }) => kind === 'otp'),
    ).toHaveLength(2);
    // Read again, because the outbox now holds two codes and only the newer one belongs to the
    // running sign-in.
    await typeCode(sentCode(backend(), ANA));
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
  });

  it('offline, says the connection failed and uses no attempt of the right code', async () => {
    member({ authorizationState: 'AUTHORIZED' });
    // Redirects the user pool only; the member look-up keeps its working endpoint.
    const poolAt = (endpoint: string) =>
      setSettingSource({
        ...process.env,
        ...settingsFor(backend()),
        KORVEL_USER_POOL_ENDPOINT: endpoint,
      });
    const { store } = openCodeScreen();
    // Taken before the connection is cut, and used unchanged in every try below.
    const code = sentCode(backend(), ANA);
    poolAt('http://127.0.0.1:9/');
    // Three tries on purpose: three wrong codes use up a code's attempts, so if a failed
    // connection counted as one, the right code would no longer work afterwards.
    for (const _try of [1, 2, 3]) {
      await typeCode(code);
      expect(await screen.findByTestId('otp-notice-unreachable')).toHaveTextContent(
        "We couldn't reach the server. Check your connection and try again.",
      );
      expect(screen.queryByTestId('code-error')).toBeNull();
      fireEvent.changeText(screen.getByTestId('code-input'), '');
    }

    poolAt(`${backend().url}/`);
    await typeCode(code);
    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    // One code in the outbox proves that the login used the original code and that the outage
    // triggered no new one.
    expect(
      backend()
        .outbox.since(0)
        .filter(({ kind }) => kind === 'otp'),
    ).toHaveLength(1);
  });

  it('goes back to the phone screen with the sign-up flag it came with', async () => {
    const { navigation } = openCodeScreen();
    fireEvent.press(await screen.findByTestId('otp-back'));
    // Compares the whole stack, so it also proves that the code screen is gone and not left
    // beneath the phone screen.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map(({ name, params }) => [name, params])).toEqual([
        ['Intro', undefined],
        ['PhoneNumber', { register: false }],
      ]),
    );
  });

  it('keeps Continue disabled under four digits and takes no fifth', async () => {
    openCodeScreen();
    fireEvent.changeText(await screen.findByTestId('code-input'), '123');
    expect(isDisabled('otp-continue')).toBe(true);
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    expect(isDisabled('otp-continue')).toBe(false);
    // The limit is read from the property because a simulated text change does not cut the text as
    // a native input would.
    expect(screen.getByTestId('code-input').props.maxLength).toBe(4);
  });
});

describe('sending the code again', () => {
  // The sign-in finishes on real timers before they are faked. The screens open afterwards, so
  // their countdowns run on the faked clock.
  beforeEach(async () => {
    await signInUser(ANA);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Wrapped in act so that the countdown's state updates are rendered before the next label is
  // read.
  const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('waits 30, 60, 300, then 3600 s between the screen’s own resends, each sending an SMS', async () => {
    openCodeScreen();
    await screen.findByTestId('otp-resend');
    expect(label('otp-resend')).toBe('Resend code via SMS (30s)');
    expect(isDisabled('otp-resend')).toBe(true);

    // The first SMS went with the sign-in: its 30 s run first.
    let current = 30;
    // Each round first lets the running wait end, then resends and reads the next one. The rounds
    // advance 30, 30, 60 and 300 s, and after the presses the label shows 30, 60, 300 and 3600 s.
    for (const [index, wait] of [30, 60, 300, 3600].entries()) {
      advance(current);
      expect(label('otp-resend')).toBe('Resend code via SMS');
      fireEvent.press(screen.getByTestId('otp-resend'));
      expect(label('otp-resend')).toBe(`Resend code via SMS (${wait}s)`);
      // Index 0 expects one request, since the SMS of the sign-in did not go through this
      // endpoint.
      await waitFor(() => expect(sendOtpBodies()).toHaveLength(index + 1));
      current = wait;
    }

    // From then on every resend waits the hour again.
    advance(3600);
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(label('otp-resend')).toBe('Resend code via SMS (3600s)');
    expect(isDisabled('otp-resend')).toBe(true);
    // Four resends from the loop and the one just pressed make five.
    await waitFor(() => expect(sendOtpBodies()).toHaveLength(5));
    expect(sendOtpBodies()).toEqual(Array(5).fill({ type: 'sms', phoneNumber: ANA }));
  });

  it('starts a new sign-in when the code asked for again can no longer be answered', async () => {
    openCodeScreen();
    // Taken as a baseline, because the outbox already holds the code of the first sign-in.
    const first = backend().outbox.since(0).length;
    fireEvent.press(await screen.findByTestId('otp-more-options'));
    // Three minutes pass for the backend alone, so the code expires while the screen's countdowns
    // stand still. The next line then ends the 5 s wait of the sheet's rows.
    ahead += 3 * 60_000;
    advance(5);
    fireEvent.press(screen.getByTestId('more-options-wpp'));

    expect(await screen.findByText('The code has expired. We sent you a new one.')).toBeTruthy();
    await waitFor(() => expect(backend().outbox.since(0).length).toBe(first + 1));
    // The pressed row was another channel, yet the new sign-in sends its code by SMS.
    expect(backend().outbox.latest(ANA)).toMatchObject({ channel: 'sms', kind: 'otp' });
    // The new sign-in restarts the SMS wait at 30 s; the 5 s already passed no longer count.
    expect(label('more-options-sms')).toBe('Resend code via SMS (30s)');
  });

  it('has a sheet row send its channel and wait on its own', async () => {
    openCodeScreen();
    fireEvent.press(await screen.findByTestId('otp-more-options'));
    expect(label('more-options-call')).toBe('Send voice call (5s)');
    expect(isDisabled('more-options-call')).toBe(true);

    advance(5);
    expect(isDisabled('more-options-call')).toBe(false);
    expect(isDisabled('more-options-wpp')).toBe(false);
    fireEvent.press(screen.getByTestId('more-options-call'));

    // A used row goes from its opening 5 s to a 30 s wait, while the row beside it stays enabled.
    expect(label('more-options-call')).toBe('Send voice call (30s)');
    expect(isDisabled('more-options-call')).toBe(true);
    expect(isDisabled('more-options-wpp')).toBe(false);
    // The SMS wait began at 30 s when the screen opened and has lost the 5 s advanced above; the
    // call did not restart it.
    expect(label('more-options-sms')).toBe('Resend code via SMS (25s)');
    await waitFor(() => expect(sendOtpBodies()).toEqual([{ type: 'call', phoneNumber: ANA }]));
    await waitFor(() => expect(backend().outbox.latest(ANA)?.channel).toBe('call'));
    // The sheet stays open, and its waits keep running while it is closed.
    expect(screen.getByTestId('more-options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    advance(10);
    fireEvent.press(screen.getByTestId('otp-more-options'));
    // 30 s from the call less the 10 s that passed with the sheet closed leaves 20.
    expect(label('more-options-call')).toBe('Send voice call (20s)');
  });
});

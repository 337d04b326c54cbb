/*
 * Drives the phone number screen inside the rendered auth stack and checks the outcome in the
 * store, the current route and the requests a test backend recorded. The cases cover a working
 * API, a broken one, and the choice of the starting country, which needs no accounts backend. The
 * shared variable running holds the backend of the current test: a beforeEach has to set it before
 * the helpers read it, and the afterEach stops and clears it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import { installHttp, type HttpFetch, type HttpResponse } from '../../../../platform/network';
import { resetSettingSource, setSettingSource } from '../../../../config';
import {
  brokenApi,
  signedInMember,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../../test/accounts';
import { renderAuthStack } from '../../../../../test/authStack';

const ANA = '+34600000001';
const NEW_NUMBER = '+34600000077';

let running: AccountsBackend | undefined;
/**
 * Throws when no backend was started, so it can only be used in blocks whose beforeEach starts
 * one.
 */
const backend = () => running!.backend;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

/** The operations the app asked the identity provider for, in order. */
const identityCalls = () =>
  backend()
    .requests.map((request) => request.headers['x-amz-target']?.split('.')[1])
    .filter(Boolean);
/**
 * Searches the whole serialized body for the operation name, so it does not depend on where in the
 * request the name stands.
 */
const createdDoctors = () =>
  backend().requests.filter((request) =>
    JSON.stringify(request.body ?? '').includes('createDoctors'),
  );

beforeEach(() => {
  // Makes Spain the starting country, so 600000001 typed without a prefix becomes a +34 number.
  installDeviceLocale(new MemoryDeviceLocale(['es-ES']));
});
afterEach(async () => {
  resetSettingSource();
  // The starting country tests leave running undefined, hence the optional call.
  await running?.stop();
  running = undefined;
});

/**
 * Sets up both halves of a member under one number: the doctor record the look-up finds and the
 * identity user that signs in. With both present the app has no reason to create either.
 */
function knownMember(phoneNumber: string) {
  backend().records.insert('Doctors', {
    id: 'd-ana',
    name: 'Ana Ruiz',
    email: 'ana@example.org',
    phoneNumber,
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
  });
  backend().identity.createUser(phoneNumber, 'ana password', { phone_number: phoneNumber });
}

/** Opens the phone screen from the welcome screen and types the number's national digits. */
async function typeNumber(digits: string, register = false) {
  // The welcome button that is pressed decides the register parameter of the phone route.
  const view = renderAuthStack();
  fireEvent.press(await screen.findByTestId(register ? 'welcome-sign-up' : 'welcome-log-in'));
  fireEvent.changeText(await screen.findByTestId('phone-number-input'), digits);
  return view;
}

/**
 * Returns right after the press, while the sign-in is still running, so callers have to wait for
 * its result with a findBy query.
 */
async function typeAndContinue(digits: string, register = false) {
  const view = await typeNumber(digits, register);
  fireEvent.press(screen.getByTestId('phone-number-continue'));
  return view;
}

describe('the phone number screen', () => {
  beforeEach(async () => {
    running = await startAccountsBackend();
  });

  // Runs once per welcome button: register may change the route parameter but not the calls made
  // for a known number.
  it.each([
    ['logging in', false],
    ['signing up', true],
  ])('only signs a known number in when %s', async (_, register) => {
    knownMember(ANA);
    const { store, route } = await typeAndContinue('600 000 001', register);

    expect(await screen.findByTestId('otp-verification')).toBeTruthy();
    expect(route()).toMatchObject({ name: 'PhoneNumberAuthentication', params: { register } });
    // A SignUp in this list would mean the member was taken for an unknown number.
    expect(identityCalls()).toEqual(['InitiateAuth']);
    expect(createdDoctors()).toEqual([]);
    // The slices keep a space between dial code and national digits, while the backend knows the
    // same number without it.
    expect(store.getState().register.phoneNumber).toBe('+34 600000001');
    expect(store.getState().shortRegister).toMatchObject({
      phoneNumber: '+34 600000001',
      id: null,
    });
    expect(backend().outbox.latest(ANA, 'otp')).toBeTruthy();
  });

  it('gives an unknown number its placeholder record and identity user, then signs it in', async () => {
    const { store } = await typeAndContinue('600000077');

    expect(await screen.findByTestId('otp-verification')).toBeTruthy();
    const [record] = backend().records.all('Doctors');
    expect(record).toMatchObject({ phoneNumber: NEW_NUMBER, authorizationState: 'REGISTERING' });
    // The id of the new record ties three places together: the shortRegister slice, the record
    // itself and the profile attribute of the identity user.
    expect(store.getState().shortRegister.id).toBe(record.id);
    expect(backend().identity.getUser(NEW_NUMBER)?.attributes.profile).toBe(record.id);
    // The order matters: the user has to exist before a sign-in can be started for it.
    expect(identityCalls()).toEqual(['SignUp', 'InitiateAuth']);
    expect(backend().outbox.latest(NEW_NUMBER, 'otp')).toBeTruthy();
  });

  it('asks the app shell to restore a session already open, and says the sign-in failed', async () => {
    // The open session belongs to another member than the one who is signing in.
    await signedInMember(backend(), 'd-bruno', '+5511900000002');
    knownMember(ANA);
    const { store, route } = await typeAndContinue('600000001');

    expect(await screen.findByText('Error singing in. Try again')).toBeTruthy();
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(true);
    expect(route()?.name).toBe('PhoneNumber');
    expect(reports().map((report) => report.message ?? report.exception?.message)).toContain(
      'Error during sign in on cognito',
    );
  });

  // Tests both sides of the six-digit minimum; the last column is the expected disabled state.
  it.each([
    ['five digits', '12345', true],
    ['six digits', '123456', false],
  ])('with %s Continue is disabled: %s', async (_, digits, disabled) => {
    await typeNumber(digits);
    expect(screen.getByTestId('phone-number-continue').props.accessibilityState?.disabled).toBe(
      disabled,
    );
  });

  it('goes back to the welcome screen it came from', async () => {
    const { navigation } = await typeNumber('');
    fireEvent.press(screen.getByTestId('phone-number-back'));
    // Expecting Intro as the sole route shows that the phone screen was removed, not covered by a
    // second welcome screen.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual(['Intro']),
    );
  });

  it('signs a French member in as French numbers are written, with the trunk 0', async () => {
    installDeviceLocale(new MemoryDeviceLocale(['fr-FR']));
    knownMember('+33600000003');
    const { store } = await typeNumber('06 00 00 00 03');
    // The sign-in uses the country current at the time of the press, so the test waits for +33
    // first.
    await waitFor(() =>
      expect(screen.getByTestId('country-selector-dial').props.children).toBe('+33'),
    );
    // The field keeps the leading 0 that was typed, while the stored number and the one the code
    // goes to lack it: 0600000003 turns into +33 600000003.
    expect(screen.getByTestId('phone-number-input').props.value).toBe('0 (600) 000-003');
    fireEvent.press(screen.getByTestId('phone-number-continue'));

    expect(await screen.findByTestId('otp-verification')).toBeTruthy();
    // No new record means the member was found by the number without its 0.
    expect(createdDoctors()).toEqual([]);
    expect(store.getState().register.phoneNumber).toBe('+33 600000003');
    expect(backend().outbox.latest('+33600000003', 'otp')).toBeTruthy();
  });

  it('shows the typed number grouped', async () => {
    // Eight digits show how a last group that is not yet full is displayed.
    await typeNumber('60000000');
    expect(screen.getByTestId('phone-number-input').props.value).toBe('(600) 000-00');
  });
});

describe('a member look-up that fails', () => {
  beforeEach(async () => {
    running = await startAccountsBackend({ schema: brokenApi });
  });

  it('says the sign-in failed and creates nothing', async () => {
    const { store, route } = await typeAndContinue('600000077');

    expect(await screen.findByText('Error singing in. Try again')).toBeTruthy();
    expect(route()?.name).toBe('PhoneNumber');
    // The typed number survives the failure, so the member can press Continue again.
    expect(screen.getByTestId('phone-number-input').props.value).toBe('(600) 000-077');
    expect(createdDoctors()).toEqual([]);
    // An empty list shows that the look-up comes before any call to the identity provider.
    expect(identityCalls()).toEqual([]);
    expect(backend().identity.getUser(NEW_NUMBER)).toBeUndefined();
    // The number reaches the store only when the sign-in gets further than the look-up.
    expect(store.getState().register.phoneNumber).toBeNull();
  });
});

describe('the starting country', () => {
  /** The public-IP look-up answers France, when `answer` is called. */
  function franceByIp() {
    // A placeholder to satisfy the compiler; the Promise executor below runs at once and replaces
    // it before the function returns.
    let answer = () => undefined as void;
    const json = (body: unknown): HttpResponse => ({
      ok: true,
      status: 200,
      headers: { get: () => null },
      text: async () => JSON.stringify(body),
      arrayBuffer: async () => new ArrayBuffer(0),
    });
    const released = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Both look-ups wait for the release. The URL with format=json gets an address, and any other
    // gets the country.
    const http: HttpFetch = async (url) => {
      await released;
      return json(url.includes('format=json') ? { ip: '90.1.2.3' } : { country: 'FR' });
    };
    installHttp(http);
    setSettingSource({
      KORVEL_PUBLIC_IP_LOOKUP_URL: 'https://ip.example',
      KORVEL_IP_GEOLOCATION_URL: 'https://geo.example',
    });
    // Run inside act so that state updates caused by the answer are applied before the test goes
    // on.
    return () => act(async () => answer());
  }
  const dial = () => screen.getByTestId('country-selector-dial').props.children;

  it('is the device region’s, until the public IP’s country arrives', async () => {
    const answer = franceByIp();
    await typeNumber('');
    expect(dial()).toBe('+34');
    await answer();
    await waitFor(() => expect(dial()).toBe('+33'));
  });

  it('stays the one the member picked before the IP’s country arrived', async () => {
    const answer = franceByIp();
    await typeNumber('');
    fireEvent.press(screen.getByTestId('country-selector'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'portugal');
    fireEvent.press(await screen.findByTestId('country-PT'));
    expect(dial()).toBe('+351');
    await answer();
    // Gives the late answer another turn to be processed; otherwise the last check could pass
    // merely because nothing had arrived yet.
    await act(async () => undefined);
    expect(dial()).toBe('+351');
  });
});

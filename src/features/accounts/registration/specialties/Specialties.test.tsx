/*
 * Drives the specialty step of registration through the auth stack against a test accounts
 * backend, checking both what the screen shows and what reaches the backend. A test starts the
 * backend, inserts its records, fills the store as the earlier steps would and opens the route
 * directly. It then presses rows and Continue by test ID and reads the store, the Doctors record,
 * the recorded requests and the crash reports. The backend handle is shared by the whole module,
 * so `start` must run before any helper that touches it.
 */
import { SectionList } from 'react-native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getInstance as identity } from '../../../../platform/identity';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import { changeAuthorizationState } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import {
  signInByCode,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../../test/accounts';
import { renderAuthStack } from '../../../../../test/authStack';
import { signUpUser } from '../../identity/sessionFunctions';
import {
  changeEmail,
  changeId,
  changeLastName,
  changeName,
  changePhoneNumber,
} from '../../state/registerSlices';

const PHONE = '+34600000077';
const PLACEHOLDER = 'd-new';
const ANA = '+34600000001';
const DEMO_PASSWORD = 'demo-account-password';

let running: AccountsBackend | undefined;
/**
 * The assertion holds only between `start` and the end of the test; called earlier, this throws on
 * undefined.
 */
const backend = () => running!.backend;
/**
 * A report carries either a message or an exception, so both are reduced to one text that a test
 * can look for.
 */
const reports = () =>
  (getCrashReporter() as RecordingCrashReporter).reports.map(
    (report) => report.message ?? report.exception?.message,
  );
const doctor = () => backend().records.get('Doctors', PLACEHOLDER);
/**
 * Counts write attempts by the mutation name in the request body, so a write the backend turned
 * down would still show up here.
 */
const updates = () =>
  backend().requests.filter((request) =>
    JSON.stringify(request.body ?? '').includes('updateDoctors'),
  );

/**
 * Must name every setting a test passes to `start`, because the hook after each test removes only
 * these and a leftover would switch the demo on for later tests.
 */
const DEMO_SETTINGS = [
  'KORVEL_DEMO_TRIGGER_NUMBER',
  'KORVEL_DEMO_PHONE_NUMBER',
  'KORVEL_DEMO_PASSWORD',
];

async function start(settings: Record<string, string> = {}) {
  // The settings are in place before the backend starts and before any screen reads them.
  Object.assign(process.env, settings);
  running = await startAccountsBackend();
}

afterEach(async () => {
  // The list's own layout batches must not outlive the screen while the backend stops.
  cleanup();
  // Deleting is needed because assigning undefined to an environment variable stores the text
  // "undefined".
  for (const name of DEMO_SETTINGS) delete process.env[name];
  // The optional call covers a test that failed before its backend was running.
  await running?.stop();
  running = undefined;
});

function insertSpecialty(
  id: string,
  en: string,
  subSpecials: string[] = [],
  profession = 'medical',
) {
  // All name fields get the same text and both language entries the same list, so these tests
  // don't depend on the interface language. `subSpecials` is stored as JSON text, the form the
  // list code parses.
  backend().records.insert('NewSpecialties', {
    id,
    name: en,
    en,
    es: en,
    fr: en,
    profession,
    subSpecials: JSON.stringify({ en: subSpecials, es: subSpecials }),
  });
}

/** A new number half-way through registration: its placeholder record, signed in by code. */
async function registeringMember(phone = PHONE) {
  backend().records.insert('Doctors', {
    id: PLACEHOLDER,
    name: 'example',
    email: 'registering@korvel.localhost',
    phoneNumber: phone,
    state: 'ACTIVE',
    authorizationState: 'REGISTERING',
  });
  await signUpUser(phone, PLACEHOLDER);
  await signInByCode(backend(), phone);
}

/** The specialty screen as the user details leave it; `typed` is the number as the phone screen kept it. */
async function openSpecialties({ id = PLACEHOLDER, typed = '+34 600000077', details = true } = {}) {
  // Stands in for the earlier screens: the id and the number come from sign-up, the name and
  // e-mail from the details screen. With `details` false the name and e-mail stay unset, which
  // makes `registrationData` return null.
  const store = createAppStore();
  store.dispatch(changeAuthorizationState('REGISTERING'));
  store.dispatch(changeId(id));
  store.dispatch(changePhoneNumber(typed));
  if (details) {
    // The accent, hyphen, apostrophe and capitals are deliberate: the completion test expects the
    // name to arrive unchanged and the e-mail in lower case.
    store.dispatch(changeName('Ana-María'));
    store.dispatch(changeLastName("O'Neil"));
    store.dispatch(changeEmail('Ana@Example.org'));
  }
  const view = renderAuthStack({ store });
  act(() => view.navigation.navigate('UserProfession'));
  await screen.findByTestId('user-profession');
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Types a search and lets the list lay its new rows out. */
const searchFor = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('specialty-search'), text);
  });
/**
 * Reads the data handed to the list rather than the rendered rows, since a SectionList renders
 * only part of a long list. The result is one array per section: specialty ids first, then
 * subspecialty names.
 */
const offered = () =>
  screen
    .UNSAFE_getByType(SectionList)
    .props.sections.map(({ data }: { data: Array<string | { id: string }> }) =>
      data.map((row) => (typeof row === 'string' ? row : row.id)),
    );
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const continueState = () => screen.getByTestId('user-profession-continue').props.accessibilityState;
const busy = () => !!screen.queryByTestId('user-profession-continue-loading');

describe('the specialty list', () => {
  beforeEach(() => start());

  it('offers the whole catalogue, read page by page', async () => {
    // With 100 records to a page, 150 need two requests, one of 100 and one of 50. Only record 150
    // has a subspecialty, so the second section also shows that names are gathered from the
    // complete catalogue.
    for (let i = 1; i <= 150; i += 1) {
      insertSpecialty(`s${i}`, `Specialty ${i}`, i === 150 ? ['Last one'] : []);
    }
    await openSpecialties();
    await waitFor(() => expect(offered()[0]).toHaveLength(150), { timeout: 10_000 });
    expect(offered()[1]).toEqual(['Last one']);
    const pages = backend().requests.filter((request) =>
      JSON.stringify(request.body ?? '').includes('ListNewSpecialties'),
    );
    expect(pages).toHaveLength(2);
  });

  // Pediatrics is inserted first and its longer name contains the same words in another case, so a
  // loose text match could choose it. Exact comparison of list entries leads to "critical".
  it('maps a subspecialty to the specialty that lists exactly that name', async () => {
    insertSpecialty('pediatrics', 'Pediatrics', ['Pediatric intensive care']);
    insertSpecialty('critical', 'Critical care', ['Intensive care']);
    const { store } = await openSpecialties();
    await screen.findByTestId('subspecialty-Intensive care');

    press('subspecialty-Intensive care');
    expect(store.getState().shortRegister).toMatchObject({
      speciality: { id: 'critical' },
      subSpeciality: 'Intensive care',
      profession: 'medical',
    });
    expect(checked('specialty-critical')).toBe(true);
    expect(checked('subspecialty-Intensive care')).toBe(true);

    // Choosing a specialty directly dispatches an empty subspecialty, so the earlier one can't
    // stay attached to a specialty that doesn't list it.
    press('specialty-pediatrics');
    expect(store.getState().shortRegister.subSpeciality).toBe('');
    expect(checked('subspecialty-Intensive care')).toBe(false);
  });

  it('a search shows both lists with their titles and hides the shortcuts, until cleared', async () => {
    insertSpecialty('cardio', 'Cardiology', ['Cardiac imaging']);
    insertSpecialty('derma', 'Dermatology');
    await openSpecialties();
    await screen.findByTestId('specialty-derma');
    expect(screen.getByTestId('general-specialties')).toBeTruthy();

    // Lower-cased, "cardi" is found in "cardiology" and "cardiac imaging" but not in
    // "dermatology", so each section keeps one row.
    await searchFor('CARDI');
    expect(offered()).toEqual([['cardio'], ['Cardiac imaging']]);
    expect(screen.getByText('Specialities')).toBeTruthy();
    expect(screen.getByText('Subspecialties')).toBeTruthy();
    expect(screen.queryByTestId('general-specialties')).toBeNull();

    await searchFor('');
    expect(offered()).toEqual([['cardio', 'derma'], ['Cardiac imaging']]);
    expect(screen.queryByText('Specialities')).toBeNull();
    expect(screen.getByTestId('general-specialties')).toBeTruthy();
  });
});

describe('the completion', () => {
  // The general shortcuts come with the screen, so a choice is possible here without any catalogue
  // record. The button checks only that a specialty is chosen; the missing name and e-mail are
  // found after the press, before any write.
  it('stays disabled until a choice, and reports and alerts missing fields', async () => {
    await start();
    await registeringMember();
    const { store } = await openSpecialties({ details: false });
    expect(continueState()?.disabled).toBe(true);
    press('specialty-general-medicine');
    expect(continueState()?.disabled).toBe(false);
    press('user-profession-continue');

    expect(await screen.findByText('Please complete all required fields')).toBeTruthy();
    expect(reports()).toContain('[ShortRegister][registerUser] Missing fields');
    expect(updates()).toEqual([]);
    expect(store.getState().user.isLoggedIn).not.toBe(true);
    expect(busy()).toBe(false);
  });

  // The last two columns differ for an invited number: the record becomes AUTHORIZED, while the
  // store stays at REGISTERING because `registerUser` skips the state change for a guest.
  it.each([
    ['a number not invited', false, 'REGISTERED', 'REGISTERED'],
    ['an invited number', true, 'AUTHORIZED', 'REGISTERING'],
  ])('%s is registered and logged in', async (_, invited, stored, inStore) => {
    await start();
    await registeringMember();
    if (invited) {
      backend().records.insert('GuestType', {
        id: 'guest-1',
        phoneGuest: PHONE,
        status: true,
        idDoctor: 'd-ana',
        guestTypeDoctorId: 'd-ana',
        createdAt: '2024-01-01',
      });
    }
    const { store } = await openSpecialties();
    press('specialty-general-dentistry');
    press('user-profession-continue');
    // A second press while the first runs starts nothing.
    expect(busy()).toBe(true);
    press('user-profession-continue');

    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(doctor()).toMatchObject({
      authorizationState: stored,
      name: "Ana-María O'Neil",
      email: 'ana@example.org',
      doctorsSpecialtyId: 'general-dentistry',
      phoneNumber: PHONE,
    });
    expect(store.getState().user.authorizationState).toBe(inStore);
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(true);
    // One write after two presses shows that the second was dropped and not queued.
    expect(updates()).toHaveLength(1);
  });

  it('a failed write alerts, keeps the choice marked and the button usable', async () => {
    await start();
    await registeringMember();
    // The id points at no Doctors record, so the update fails after all the required fields have
    // passed their check.
    const { store } = await openSpecialties({ id: 'no-such-record' });
    press('specialty-general-nursing');
    press('user-profession-continue');

    expect(await screen.findByText('Error registering, please try again')).toBeTruthy();
    expect(reports()).toContain('[ShortRegister][registerUser] Error creating short user');
    expect(checked('specialty-general-nursing')).toBe(true);
    expect(store.getState().shortRegister.speciality?.id).toBe('general-nursing');
    expect(store.getState().user.isLoggedIn).not.toBe(true);
    // The state is dispatched only after the write succeeds, so a failure leaves it where it was
    // and the member can press again.
    expect(store.getState().user.authorizationState).toBe('REGISTERING');
    await waitFor(() => expect(busy()).toBe(false));
    expect(continueState()?.disabled).toBe(false);
  });
});

describe('an e-mail address another member holds', () => {
  it('is refused with its own alert, and nothing is written', async () => {
    await start();
    await registeringMember();
    backend().records.insert('Doctors', {
      id: 'd-bruno',
      name: 'Bruno Gil',
      email: 'ana@example.org',
      phoneNumber: '+34600000002',
      state: 'ACTIVE',
    });
    const { store } = await openSpecialties();
    press('specialty-general-nursing');
    press('user-profession-continue');

    expect(
      await screen.findByText(
        'This e-mail already belongs to another member. Go back and use another address.',
      ),
    ).toBeTruthy();
    expect(updates()).toHaveLength(0);
    expect(doctor()).toMatchObject({ authorizationState: 'REGISTERING' });
    expect(store.getState().user.isLoggedIn).not.toBe(true);
    await waitFor(() => expect(continueState()?.disabled).toBe(false));
  });
});

describe('the demo switch', () => {
  // The trigger is the registering number itself; the account to sign in to belongs to another
  // number.
  const demo = {
    KORVEL_DEMO_TRIGGER_NUMBER: PHONE,
    KORVEL_DEMO_PHONE_NUMBER: ANA,
    KORVEL_DEMO_PASSWORD: DEMO_PASSWORD,
  };

  // Both halves are needed: the Doctors record and the identity user with its password. The
  // failing sign-in test leaves this call out.
  function demoAccount() {
    backend().records.insert('Doctors', {
      id: 'd-ana',
      name: 'Ana Ruiz',
      phoneNumber: ANA,
      state: 'ACTIVE',
      authorizationState: 'AUTHORIZED',
    });
    backend().identity.createUser(ANA, DEMO_PASSWORD, { phone_number: ANA });
  }

  // `isDemoTrigger` strips all whitespace before comparing, so "+34 600 000 077" becomes
  // "+34600000077" and equals the trigger.
  it.each([
    ['the number as the phone screen kept it', '+34 600000077'],
    ['a number with more blanks', '+34 600 000 077'],
  ])('signs in to the demo account for %s, writing no record', async (_, typed) => {
    await start(demo);
    demoAccount();
    await registeringMember();
    const { store } = await openSpecialties({ typed });
    press('specialty-general-medicine');
    press('user-profession-continue');

    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(true);
    // The signed-in user is now the demo number, so the registering number's session was replaced.
    // Its placeholder record still says REGISTERING.
    expect((await identity().getCurrentUser()).username).toBe(ANA);
    expect(updates()).toEqual([]);
    expect(doctor()?.authorizationState).toBe('REGISTERING');
  });

  // When `demoAccountSettings` yields nothing, `isDemoTrigger` is false and the number takes the
  // ordinary path. The demo account exists here too, so its absence can't be the reason.
  it.each([
    ['no settings', {}],
    ['no password', { ...demo, KORVEL_DEMO_PASSWORD: '' }],
  ])('is off with %s: the trigger number registers', async (_, settings) => {
    await start(settings);
    demoAccount();
    await registeringMember();
    const { store } = await openSpecialties();
    press('specialty-general-medicine');
    press('user-profession-continue');

    await waitFor(() => expect(store.getState().user.isLoggedIn).toBe(true));
    expect(doctor()?.authorizationState).toBe('REGISTERED');
    expect((await identity().getCurrentUser()).username).toBe(PHONE);
  });

  // No demo account is created, so the sign-in throws and the outcome is `demoFailed`, for which
  // the screen has no alert. Waiting for the loading mark to go is therefore the only visible sign
  // that it ended.
  it('a demo sign-in that fails shows nothing and frees the button', async () => {
    await start(demo);
    await registeringMember();
    const { store } = await openSpecialties();
    press('specialty-general-medicine');
    press('user-profession-continue');

    await waitFor(() => expect(busy()).toBe(false));
    expect(store.getState().user.isLoggedIn).not.toBe(true);
    expect(screen.queryByTestId('floating-alert-error')).toBeNull();
    expect(updates()).toEqual([]);
  });
});

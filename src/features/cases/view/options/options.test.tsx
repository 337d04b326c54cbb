import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CardMoreOptions, CaseModalType, CaseOptionsModal, type CardMoreOptionsProps } from '.';
import { changeViewCaseInfo } from '../state';
import { setCases } from '../../../feed';
import { LocalDBManager } from '../../../../localdb';
import { localCase } from '../../../../localdb/testFixtures';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../platform/cloudapp';
import {
  getInstance as getReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import {
  installGraphQLClient,
  installIdentityProvider,
  signedOutIdentityProvider,
} from '../../../../platform/backend';
import { SafeAreaProvider } from '../../../../platform/ui';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { loseReplies } from '../../../../api/services/lostReply.testing';
import { deindexCaseWithRepeat } from '../../../../api/ownServer';

// A deletion takes the case out of search behind the screen's back; held here so each test
// waits for it, and its repeats never outlive the backend and report into the next test.
jest.mock('../../../../api/ownServer', () => {
  const actual = jest.requireActual<typeof import('../../../../api/ownServer')>(
    '../../../../api/ownServer',
  );
  return { ...actual, deindexCaseWithRepeat: jest.fn(actual.deindexCaseWithRepeat) };
});
const deindexes = deindexCaseWithRepeat as jest.MockedFunction<typeof deindexCaseWithRepeat>;

const ME = 'd-me';
const OTHER = 'd-other';
const PHONE = '+34600000077';

let backend: RunningBackend;
let disconnect: () => void;
let token: string;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  deindexes.mockClear();
  disconnect = connectAppTo(backend);
  backend.identity.createUser(PHONE, 'member password', { phone_number: PHONE, profile: ME });
  token = backend.identity.passwordSignIn(PHONE, 'member password').IdToken;
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  for (const [id, casesCount] of [
    [ME, 5],
    [OTHER, 2],
  ] as const) {
    backend.records.insert('Doctors', {
      id,
      name: `Doctor ${id}`,
      email: `${id}@example.org`,
      phoneNumber: PHONE,
      state: 'ACTIVE',
      casesCount,
    });
  }
  for (const [id, author, type] of [
    ['c-own', ME, 'CASE'],
    ['c-question', ME, 'INTERCONSULTATION'],
    ['c-other', OTHER, 'CASE'],
  ]) {
    backend.records.insert('Case', {
      id,
      type,
      caseDoctorId: author,
      language: 'ES',
      sendPatientMessages: false,
      documentation: { title: `Case ${id}`, information: 'Notes', categories: ['Knee'] },
    });
  }
  LocalDBManager.getInstance().writeCase(
    { ...localCase('c-own', { caseDoctorId: ME }), id: 'c-own' },
    false,
  );
});

afterEach(async () => {
  await Promise.all(deindexes.mock.results.map((result) => result.value));
  installIdentityProvider(signedOutIdentityProvider);
  installGraphQLClient(undefined);
  disconnect();
  await backend.stop();
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 0, left: 0, right: 0 },
};

function memberStore(casesCount: number | null = 5): AppStore {
  const store = createAppStore();
  store.dispatch(
    registerUser({
      id: ME,
      name: 'Me',
      email: `${ME}@example.org`,
      phoneNumber: PHONE,
      casesCount,
    }),
  );
  return store;
}

/** Renders a sheet as a host does; `closed` counts the sheet's getOut, `wentBack` the screen's. */
function host(sheet: (getOut: () => void) => React.ReactElement, store = memberStore()) {
  const calls = { closed: 0, wentBack: 0 };
  const navigation = {
    canGoBack: () => true,
    goBack: () => (calls.wentBack += 1),
    navigate: () => undefined,
  };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContext.Provider value={navigation as never}>
          {sheet(() => (calls.closed += 1))}
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { calls, store };
}

const noop = () => undefined;

function card(props: Partial<CardMoreOptionsProps>) {
  return (getOut: () => void) => (
    <CardMoreOptions
      getOut={getOut}
      caseId="c-own"
      doctorId={ME}
      mine
      isInterconsultation={false}
      onEdit={noop}
      addFollowUp={noop}
      onShare={noop}
      {...props}
    />
  );
}

function caseView(caseId: string, caseDoctorId: string, extra: { onShare?: () => void } = {}) {
  return (getOut: () => void) => (
    <CaseOptionsModal
      visible
      onClose={getOut}
      type={caseDoctorId === ME ? CaseModalType.OWN_CASE : CaseModalType.EXTERNAL_CASE}
      caseId={caseId}
      caseDoctorId={caseDoctorId}
      onEditCase={noop}
      {...extra}
    />
  );
}

const rowsShown = () =>
  screen
    .queryAllByTestId(/^case-option-[a-zA-Z]+$/)
    .map((row) => String(row.props.testID).replace('case-option-', ''));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const pressAndSettle = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const shows = (testID: string) => waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());

const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);
const mutations = (operation: string) =>
  requestsTo('/graphql').filter((request) =>
    JSON.stringify(request.body).includes(`mutation ${operation}(`),
  );
const reports = () => (getReporter() as RecordingCrashReporter).reports;

describe('which rows each sheet shows', () => {
  it.each<[string, () => (getOut: () => void) => React.ReactElement, string[]]>([
    ['card, own case', () => card({}), ['edit', 'addFollowUp', 'share', 'pdf', 'delete']],
    [
      'card, own open interconsultation',
      () => card({ isInterconsultation: true }),
      ['edit', 'share', 'close', 'pdf', 'delete'],
    ],
    [
      'card, own solved interconsultation: no closing, which would erase its answer',
      () => card({ isInterconsultation: true, isSolved: true }),
      ['edit', 'share', 'pdf', 'delete'],
    ],
    [
      'card, another’s case',
      () => card({ mine: false, doctorId: OTHER }),
      ['share', 'report', 'block'],
    ],
    [
      'card, another’s solved interconsultation',
      () => card({ mine: false, doctorId: OTHER, isInterconsultation: true, isSolved: true }),
      ['share', 'report', 'block'],
    ],
    [
      'card, own case, the host passed no handlers',
      () => card({ onEdit: undefined, addFollowUp: undefined, onShare: undefined }),
      ['pdf', 'delete'],
    ],
    ['case view, own case', () => caseView('c-own', ME), ['edit', 'pdf', 'delete']],
    [
      'case view, another’s case, no share handler',
      () => caseView('c-other', OTHER),
      ['report', 'block'],
    ],
    [
      'case view, another’s case with the host’s share',
      () => caseView('c-other', OTHER, { onShare: noop }),
      ['share', 'report', 'block'],
    ],
  ])('%s', (_sheet, sheet, rows) => {
    host(sheet());
    expect(rowsShown()).toEqual(rows);
  });

  it('shows nothing while the case view keeps it hidden', () => {
    host((getOut) => (
      <CaseOptionsModal
        visible={false}
        onClose={getOut}
        type={CaseModalType.OWN_CASE}
        caseId="c-own"
        caseDoctorId={ME}
      />
    ));
    expect(rowsShown()).toEqual([]);
  });
});

describe('switching overlays', () => {
  it('hides the sheet, shows the confirmation after a pause, and back again on "No"', async () => {
    host(card({ mine: false, doctorId: OTHER, caseId: 'c-other' }));
    press('case-option-report');
    // Neither shows in between.
    expect(rowsShown()).toEqual([]);
    expect(screen.queryByTestId('general-modal-yes')).toBeNull();
    await shows('general-modal-yes');
    expect(screen.getByText('Do you want to report this case?')).toBeTruthy();

    press('general-modal-no');
    expect(screen.queryByTestId('general-modal-yes')).toBeNull();
    expect(rowsShown()).toEqual([]);
    await waitFor(() => expect(rowsShown()).toEqual(['share', 'report', 'block']));
  });
});

describe('reporting a case', () => {
  async function report(sheet: (getOut: () => void) => React.ReactElement) {
    const { calls } = host(sheet);
    press('case-option-report');
    await shows('general-modal-yes');
    await pressAndSettle('general-modal-yes');
    // The sheet closes at once, without waiting for the answer.
    expect(calls.closed).toBe(1);
    return calls;
  }

  it.each([
    [
      'the card records the author',
      card({ mine: false, doctorId: OTHER, caseId: 'c-other' }),
      OTHER,
    ],
    ['the case view records the member', caseView('c-other', OTHER), ME],
  ])('%s', async (_place, sheet, recordedFor) => {
    await report(sheet);
    await waitFor(() => expect(backend.records.all('CaseReport')).toHaveLength(1));
    expect(backend.records.all('CaseReport')[0]).toMatchObject({
      caseReportCaseIdId: 'c-other',
      caseReportIdDoctorId: recordedFor,
      description: '',
    });
  });

  it('a failed report shows an error and is reported with ids only', async () => {
    const { store } = host(caseView('c-other', OTHER));
    await backend.stop();
    press('case-option-report');
    await shows('general-modal-yes');
    press('general-modal-yes');
    await waitFor(() =>
      expect(store.getState().toast).toMatchObject({ isVisible: true, type: 'error' }),
    );
    expect(store.getState().toast.message).toBe(
      'The case could not be reported. Please try again.',
    );
    expect(reports()[0]).toMatchObject({
      exception: { message: '[MoreOptions] [reportCase] error reporting case' },
      extra: { caseId: 'c-other' },
    });
  });
});

describe('blocking the author', () => {
  function holdCasesOf(store: AppStore) {
    LocalDBManager.getInstance().pullCases(
      [
        { id: 'c-other', caseDoctorId: OTHER, documentation: { title: 'Theirs' } },
        { id: 'c-third', caseDoctorId: 'd-third', documentation: { title: 'Another' } },
      ],
      true,
    );
    store.dispatch(
      setCases({
        cases: [
          { id: 'c-other', caseDoctorId: OTHER, caseSpecialityId: 'S' },
          { id: 'c-other-2', doctor: { id: OTHER }, caseSpecialityId: 'T' },
          { id: 'c-third', caseDoctorId: 'd-third', caseSpecialityId: 'T' },
        ],
        doctorSpecialityId: 'S',
      }),
    );
  }
  const feedIds = (store: AppStore) => {
    const { cases, casesBySpeciality } = store.getState().externalCases;
    return [...casesBySpeciality, ...cases].map((item) => item.id);
  };

  it.each([
    ['from the card', card({ mine: false, doctorId: OTHER, caseId: 'c-other' })],
    ['from the case view', caseView('c-other', OTHER)],
  ])('%s: writes the block and takes the author’s cases away', async (_place, sheet) => {
    const store = memberStore();
    holdCasesOf(store);
    const { calls } = host(sheet, store);
    press('case-option-block');
    await shows('general-modal-yes');
    expect(screen.getByText('Do you want to report this user?')).toBeTruthy();
    await pressAndSettle('general-modal-yes');

    expect(calls.closed).toBe(1);
    expect(feedIds(store)).toEqual(['c-third']);
    const db = LocalDBManager.getInstance();
    expect(db.getCaseItem('c-other')).toBeNull();
    expect(db.getCaseItem('c-third')).not.toBeNull();
    await waitFor(() =>
      expect(backend.records.get('Doctors', ME)?.blockedDoctors).toEqual([OTHER]),
    );
    expect(backend.records.all('CaseReport')).toHaveLength(0);
  });

  it('a card without an author leaves the question up and writes nothing', async () => {
    const store = memberStore();
    holdCasesOf(store);
    const { calls } = host(card({ mine: false, doctorId: '', caseId: 'c-other' }), store);
    press('case-option-block');
    await shows('general-modal-yes');
    await pressAndSettle('general-modal-yes');
    expect(calls.closed).toBe(0);
    expect(screen.getByTestId('general-modal-yes')).toBeTruthy();
    expect(feedIds(store)).toHaveLength(3);
    expect(mutations('UpdateDoctors')).toHaveLength(0);

    press('general-modal-no');
    await waitFor(() => expect(rowsShown()).toEqual(['share', 'report', 'block']));
  });

  it('a failed block says so and is reported with ids only', async () => {
    const { store } = host(caseView('c-other', OTHER));
    await backend.stop();
    press('case-option-block');
    await shows('general-modal-yes');
    press('general-modal-yes');
    await waitFor(() =>
      expect(store.getState().toast).toMatchObject({ isVisible: true, type: 'error' }),
    );
    expect(store.getState().toast.message).toBe('The user could not be blocked. Please try again.');
    expect(reports()[0]).toMatchObject({
      exception: { message: '[MoreOptions] [blockUser] error blocking user' },
      extra: { doctorId: OTHER },
    });
  });
});

describe('deleting a case', () => {
  it('two quick presses of the card’s row send one deletion, then leave the screen', async () => {
    const { calls, store } = host(card({}));
    press('case-option-delete');
    press('case-option-delete');
    await waitFor(() => expect(calls.wentBack).toBe(1));
    expect(mutations('UpdateCaseMut')).toHaveLength(1);
    expect(backend.records.get('Case', 'c-own')).toMatchObject({ deleted: true });
    expect(LocalDBManager.getInstance().getCaseItem('c-own')).toBeNull();
    expect(store.getState().user.casesCount).toBe(4);
    await waitFor(() => expect(backend.records.get('Doctors', ME)?.casesCount).toBe(4));
    expect(calls.closed).toBe(1);
  });

  async function deleteFromView(store: AppStore) {
    const { calls } = host(caseView('c-own', ME), store);
    press('case-option-delete');
    await shows('filled-modal-second');
    expect(screen.getByText('Do you want to delete your case?')).toBeTruthy();
    press('filled-modal-second');
    await waitFor(() =>
      expect(screen.getByText('Your case has been successfully deleted')).toBeTruthy(),
    );
    return calls;
  }

  it.each([
    ['a count of 5 becomes 4', 5, 4],
    ['no count held becomes 0', null, 0],
    ['a count of 0 stays 0', 0, 0],
  ])('from the case view, %s on the member’s record', async (_rule, held, written) => {
    const store = memberStore(held);
    await deleteFromView(store);
    await waitFor(() => expect(mutations('UpdateDoctors')).toHaveLength(1));
    await waitFor(() => expect(backend.records.get('Doctors', ME)?.casesCount).toBe(written));
    expect(mutations('UpdateCase')).toHaveLength(1);
    expect(backend.records.get('Case', 'c-own')).toMatchObject({ deleted: true });
  });

  it('"Cancel" brings the sheet back, and Delete then still works; "Ok" leaves the screen', async () => {
    const store = memberStore();
    const { calls } = host(caseView('c-own', ME), store);
    press('case-option-delete');
    await shows('filled-modal-first');
    press('filled-modal-first');
    await waitFor(() => expect(rowsShown()).toEqual(['edit', 'pdf', 'delete']));
    expect(mutations('UpdateCase')).toHaveLength(0);

    press('case-option-delete');
    await shows('filled-modal-second');
    press('filled-modal-second');
    await waitFor(() =>
      expect(screen.getByText('Your case has been successfully deleted')).toBeTruthy(),
    );
    press('filled-modal-first');
    expect(calls).toEqual({ closed: 1, wentBack: 1 });
    expect(store.getState().user.casesCount).toBe(4);
  });

  it('a failed deletion keeps the case and the confirmation, and says so', async () => {
    const { store } = host(caseView('c-own', ME));
    press('case-option-delete');
    await shows('filled-modal-second');
    await backend.stop();
    press('filled-modal-second');
    await waitFor(() =>
      expect(store.getState().toast).toMatchObject({ isVisible: true, type: 'error' }),
    );
    expect(screen.getByText('Do you want to delete your case?')).toBeTruthy();
    expect(LocalDBManager.getInstance().getCaseItem('c-own')).not.toBeNull();
    expect(store.getState().user.casesCount).toBe(5);
    expect(reports()[0]).toMatchObject({
      exception: { message: 'Error deleting a case' },
      tags: { screen: 'NewCaseCard', caseId: 'c-own' },
    });
  });
});

describe('the case by e-mail as a PDF', () => {
  const pdfMails = () => backend.outbox.since().filter((message) => message.kind === 'case-pdf');

  it('goes with the member’s token; a second press during the request sends nothing', async () => {
    const { calls } = host(caseView('c-own', ME));
    press('case-option-pdf');
    press('case-option-pdf');
    await waitFor(() =>
      expect(screen.getByText('Your case has been sent to your email')).toBeTruthy(),
    );

    const sent = requestsTo('/prod/generate-case-pdf');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe(token);
    expect(sent[0].body).toEqual({ caseId: 'c-own' });
    const [mail] = pdfMails();
    expect(mail.to).toBe(`${ME}@example.org`);
    const { base64 } = mail.data?.attachment as { base64: string };
    expect(Buffer.from(base64, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    press('filled-modal-first');
    expect(calls).toEqual({ closed: 1, wentBack: 1 });
  });

  it('from the card, closes the sheet and says the mail is on its way', async () => {
    const { calls, store } = host(card({}));
    press('case-option-pdf');
    await waitFor(() => expect(calls.closed).toBe(1));
    expect(store.getState().floatingAlert.alerts).toEqual([
      expect.objectContaining({
        type: 'success',
        message: 'Email sent! Check your inbox.',
        timeout: 5000,
      }),
    ]);
    expect(pdfMails()).toHaveLength(1);
  });

  it('a refused request stops the spinner, keeps the sheet and is reported', async () => {
    host(card({ caseId: 'c-other' }));
    press('case-option-pdf');
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toMatchObject({
      exception: { message: 'Error generating PDF' },
      tags: { screen: 'NewCaseCard', caseId: 'c-other' },
    });
    await waitFor(() =>
      expect(screen.queryByTestId('case-option-pdf-spinner')).not.toBeOnTheScreen(),
    );
    expect(rowsShown()).toContain('pdf');
    expect(pdfMails()).toHaveLength(0);
  });
});

describe('closing an interconsultation', () => {
  it('solves it without a best answer, here and on the backend', async () => {
    const store = memberStore();
    store.dispatch(changeViewCaseInfo({ id: 'c-question', hasBestAnswer: true, isSolved: true }));
    const { calls } = host(card({ caseId: 'c-question', isInterconsultation: true }), store);
    press('case-option-close');
    await waitFor(() => expect(calls.closed).toBe(1));

    expect(store.getState().viewCaseInfo).toMatchObject({ hasBestAnswer: false, isSolved: true });
    expect(backend.records.get('Case', 'c-question')).toMatchObject({
      hasBestAnswer: false,
      isSolved: true,
      solvedAt: expect.any(String),
    });
    const events = (getCloudApp() as MemoryCloudApp).analyticsClient.events;
    expect(events).toContainEqual({
      name: 'close_interconsultation',
      params: { caseId: 'c-question' },
    });
  });

  it('leaves the case on screen alone when it is another one', async () => {
    const store = memberStore();
    store.dispatch(changeViewCaseInfo({ id: 'c-own', hasBestAnswer: true, isSolved: true }));
    const { calls } = host(card({ caseId: 'c-question', isInterconsultation: true }), store);
    press('case-option-close');
    await waitFor(() => expect(calls.closed).toBe(1));
    expect(store.getState().viewCaseInfo).toMatchObject({ hasBestAnswer: true, isSolved: true });
  });
});

describe('closing an interconsultation from the card', () => {
  it('a close whose reply was lost reads back as closed: the sheet closes, nothing failed', async () => {
    const store = memberStore();
    store.dispatch(changeViewCaseInfo({ id: 'c-question', hasBestAnswer: false, isSolved: false }));
    const { calls } = host(card({ caseId: 'c-question', isInterconsultation: true }), store);
    const lost = loseReplies('updateCase');
    press('case-option-close');
    await waitFor(() => expect(calls.closed).toBe(1));
    expect(lost.fated()).toBe(1);
    expect(store.getState().viewCaseInfo).toMatchObject({ isSolved: true });
    expect(store.getState().toast.isVisible).toBeFalsy();
    expect(backend.records.get('Case', 'c-question')).toMatchObject({ isSolved: true });
  });

  it('a failed close keeps the sheet open and says so', async () => {
    const { calls, store } = host(card({ caseId: 'c-question', isInterconsultation: true }));
    await backend.stop();
    press('case-option-close');
    await waitFor(() =>
      expect(store.getState().toast).toMatchObject({
        isVisible: true,
        type: 'error',
        message: 'The interconsultation could not be closed. Please try again.',
      }),
    );
    expect(calls.closed).toBe(0);
    expect(reports()[0]).toMatchObject({
      exception: { message: 'Error closing interconsultation' },
    });
  });
});

/*
 * Follows local cases through their upload states, and checks how backend records, reads and
 * clean-ups treat each state. Most tests create rows directly in a chosen state, run one operation
 * on the store or on LocalDBManager, and compare the row read back. Both ways in work on the one
 * handle of CoreManager, so what one writes the other sees. The rule behind many expectations is
 * that a case with toSend set is local work, which backend records and clean-ups must leave alone.
 * Row counts and id lists need a file that is empty at the start of a test.
 */
import { QueryError } from '../../../platform/objectdb';
import { LocalDBManager } from '../../LocalDBManager';
import type { CaseSource } from '../../mappers';
import { LocalCase, type LocalCaseRecord } from '../../schemas/local';
import { localCase, T0 } from '../../testFixtures';
import { CoreManager } from '../CoreManager';
import { CaseStore } from './CaseStore';

// The seven upload states of a local case, as the upload policy reads them.
const STATES = {
  'taken from the backend': { toSend: false },
  written: { toSend: true, isUploading: false, caseCreated: false },
  creating: { toSend: true, isUploading: true, caseCreated: false, failedUpload: false },
  'uploading media': { toSend: true, isUploading: true, caseCreated: true, failedUpload: false },
  waiting: { toSend: true, isUploading: false, caseCreated: true, failedUpload: false },
  failed: { toSend: true, isUploading: false, caseCreated: false, failedUpload: true },
  sent: { toSend: false, isUploading: false, caseCreated: true },
} satisfies Record<string, Partial<LocalCaseRecord>>;
/**
 * Taken from the keys of the table above, so a test that names a state missing there does not
 * compile.
 */
type State = keyof typeof STATES;

/**
 * The fields that flagsOf compares. Status and progress are among them, so an operation on one
 * flag that also disturbs these is noticed.
 */
const FLAGS = ['toSend', 'isUploading', 'caseCreated', 'failedUpload', 'progress', 'status'];

/**
 * Builds a store on the shared handle at each call. The rows live in the file and not in the
 * store, so separate calls in one test see each other's writes.
 */
function store(): CaseStore {
  return new CaseStore(CoreManager.getInstance());
}

/**
 * Creates the rows directly, past writeCase and the values it fills in, so that a test can begin
 * in any state. All the cases go in with one transaction.
 */
function seed(...cases: Partial<LocalCaseRecord>[]): void {
  const { realm } = CoreManager.getInstance();
  realm.write(() => cases.forEach((stored) => realm.create(LocalCase, stored)));
}

/**
 * Answers a plain copy, not the live row, so a copy taken before an operation can be compared with
 * one taken after it.
 */
function stored(id: string): LocalCaseRecord | undefined {
  return CoreManager.getInstance().realm.find<LocalCaseRecord>(LocalCase, id)?.toJSON();
}

/**
 * An unset flag comes out as undefined. The case has to exist, since reading a field of a missing
 * one throws.
 */
function flagsOf(id: string): Record<string, unknown> {
  const found = stored(id) as unknown as Record<string, unknown>;
  return Object.fromEntries(FLAGS.map((name) => [name, found[name]]));
}

/** A case in a state, half uploaded, with chat links of its own. */
function inState(id: string, state: State, fields: Partial<LocalCaseRecord> = {}) {
  // The spread of `fields` comes last and so overrides both the state and the values here.
  // Progress starts at 0.5 so that a reset to 0, a step added and an untouched value can all be
  // told apart.
  return localCase(id, {
    ...STATES[state],
    progress: 0.5,
    status: 'IMAGESUPLOAD',
    messageId: 'm1',
    chatId: 'r1',
    groupId: 'g1',
    likesCount: 1,
    ...fields,
  });
}

/**
 * A backend answer with gaps on purpose: a null category, and a document without name or size. Its
 * `srcFile` of several addresses is one string, which must be stored as it is.
 */
const saved: CaseSource = {
  id: 'c1',
  documentation: {
    title: 'Saved',
    categories: ['ecg', null],
    media: [{ srcFile: '["a","b","c"]', typeFile: 'image' }],
    documents: [{ srcFile: 'docs/lab.pdf', typeFile: 'application/pdf' }],
  },
};

describe('the upload flags', () => {
  // Each row names the operation, the state it starts from and the flags expected afterwards. A
  // failure keeps caseCreated: a case that fails while creating ends as `failed`, one that fails
  // while uploading media ends the same but with caseCreated still true. The operations on all
  // cases touch only the states they are meant for: a failed case stays failed when uploads are
  // stopped, and a running upload is not restarted with the failed ones.
  it.each<[string, State, (cases: CaseStore) => void, Record<string, unknown>]>([
    [
      'changeCaseToNoUploading',
      'creating',
      (cases) => cases.changeCaseToNoUploading('c1'),
      { ...STATES.creating, isUploading: false },
    ],
    ['changeCaseToFailed', 'creating', (cases) => cases.changeCaseToFailed('c1'), STATES.failed],
    [
      'changeCaseToFailed',
      'uploading media',
      (cases) => cases.changeCaseToFailed('c1'),
      { ...STATES.failed, caseCreated: true },
    ],
    [
      'changeCaseToFailed with false',
      'uploading media',
      (cases) => cases.changeCaseToFailed('c1', false),
      STATES.waiting,
    ],
    [
      'changeCaseToSended',
      'uploading media',
      (cases) => cases.changeCaseToSended('c1', saved),
      { ...STATES.sent, failedUpload: false },
    ],
    [
      'changeAllCasesToNoUploading',
      'uploading media',
      (cases) => cases.changeAllCasesToNoUploading(),
      STATES.waiting,
    ],
    [
      'changeAllCasesToNoUploading',
      'creating',
      (cases) => cases.changeAllCasesToNoUploading(),
      { ...STATES.waiting, caseCreated: false },
    ],
    [
      'changeAllCasesToNoUploading',
      'failed',
      (cases) => cases.changeAllCasesToNoUploading(),
      STATES.failed,
    ],
    [
      'changeFailedCasesToUpload',
      'failed',
      (cases) => cases.changeFailedCasesToUpload(),
      { ...STATES.failed, failedUpload: false, progress: 0 },
    ],
    [
      'changeFailedCasesToUpload',
      'uploading media',
      (cases) => cases.changeFailedCasesToUpload(),
      STATES['uploading media'],
    ],
    [
      'resetCaseStatus',
      'sent',
      (cases) => cases.resetCaseStatus('c1'),
      { ...STATES.sent, status: 'CASECREATED', progress: 0 },
    ],
    [
      'changeCaseStatus',
      'uploading media',
      (cases) => cases.changeCaseStatus('c1', 'VIDEOSUPLOAD'),
      { ...STATES['uploading media'], status: 'VIDEOSUPLOAD' },
    ],
    [
      'setProgressToCase',
      'uploading media',
      (cases) => cases.setProgressToCase('c1', 1),
      { ...STATES['uploading media'], progress: 1 },
    ],
    [
      'addCustomProgressToCase',
      'creating',
      (cases) => cases.addCustomProgressToCase('c1', 0.05),
      { ...STATES.creating, progress: 0.55 },
    ],
  ])('%s on a case %s', (_name, state, operation, expected) => {
    seed(inState('c1', state));
    operation(store());
    // The values seeded by inState come first and the row's own expectation over them, so a row
    // lists only what differs. For example, resetCaseStatus names status and progress because it
    // changes both, while changeCaseToNoUploading leaves them at IMAGESUPLOAD and 0.5.
    expect(flagsOf('c1')).toEqual({
      progress: 0.5,
      status: 'IMAGESUPLOAD',
      failedUpload: undefined,
      ...expected,
    });
  });

  it('changeCaseToSended puts the saved addresses in place of the local paths', () => {
    seed(inState('c1', 'uploading media'));
    store().changeCaseToSended('c1', saved);
    // Compares the whole documentation, so a field left over from the earlier one would fail. What
    // `saved` leaves out is filled in: empty texts, state false, size 0 and an empty string for
    // the null category.
    expect(stored('c1')!.documentation).toEqual({
      title: 'Saved',
      information: '',
      specialty: '',
      state: false,
      categories: ['ecg', ''],
      media: [{ srcFile: '["a","b","c"]', typeFile: 'image' }],
      documents: [{ srcFile: 'docs/lab.pdf', typeFile: 'application/pdf', size: 0, name: '' }],
    });
  });

  // An upload may report on a case that is no longer stored. None of these calls may throw or
  // create a row for x, which the count of 1 at the end confirms.
  it('leaves unknown ids alone, and progressCallback still tells its listener', () => {
    seed(inState('c1', 'written'));
    const cases = store();
    const listener = jest.fn();
    cases.changeCaseToNoUploading('x');
    cases.changeCaseToFailed('x');
    cases.changeCaseToSended('x', saved);
    cases.changeCaseStatus('x', 'ERROR');
    cases.resetCaseStatus('x');
    cases.setProgressToCase('x', 1);
    cases.progressCallback('x', listener, 0.1);
    // The listener is told even without a row, because its caller follows the progress
    // independently of what the file holds.
    expect(listener).toHaveBeenCalledWith('x', 0.1);
    expect(CoreManager.getInstance().realm.objects(LocalCase).length).toBe(1);
  });
});

describe('pullCases', () => {
  const manager = () => LocalDBManager.getInstance();
  // Carries no upload flags and no chat links, so those found after a pull can come only from the
  // stored row. The 9 likes and the title differ from the seeded values and show whether the
  // record was taken.
  const fromBackend = (id: string): CaseSource => ({
    id,
    caseDoctorId: 'me',
    likesCount: 9,
    documentation: { title: 'from the backend' },
    createdAt: T0,
  });

  // These are the five states with toSend set. Their local content has yet to reach the backend,
  // so taking the backend's record over them would lose it; the whole row is compared, not just
  // the flags.
  it.each<State>(['written', 'creating', 'uploading media', 'waiting', 'failed'])(
    'leaves a case %s as it was',
    (state) => {
      seed(inState('c1', state));
      const before = stored('c1');
      manager().pullCases([fromBackend('c1')]);
      expect(stored('c1')).toEqual(before);
    },
  );

  // The two states with toSend false: the backend's content wins, while progress, status and the
  // chat links, which its record does not carry, have to survive the refresh.
  it.each<State>(['sent', 'taken from the backend'])(
    'refreshes a case %s and keeps its local flags and chat links',
    (state) => {
      seed(inState('c1', state));
      manager().pullCases([fromBackend('c1')], true);
      expect(stored('c1')).toMatchObject({
        ...STATES[state],
        toSend: false,
        isExternal: true,
        likesCount: 9,
        documentation: { title: 'from the backend' },
        progress: 0.5,
        status: 'IMAGESUPLOAD',
        messageId: 'm1',
        chatId: 'r1',
        groupId: 'g1',
      });
    },
  );

  it('writes nothing when every record is skipped, and never deletes', () => {
    seed(inState('c1', 'written'), inState('c2', 'sent'));
    const commits = jest.fn();
    // Attached after the seed, so that the seed's own commit is not counted. A pull that skips all
    // its records, or has none, must not commit, and the pull of c3 must do so exactly once.
    CoreManager.getInstance().realm.addChangeRecordListener(commits);
    manager().pullCases([fromBackend('c1')]);
    manager().pullCases([]);
    expect(commits).not.toHaveBeenCalled();
    manager().pullCases([fromBackend('c3')]);
    expect(commits).toHaveBeenCalledTimes(1);
    // c1 and c2 are still listed although the last pull brought only c3: a case missing from a
    // pull is not taken as deleted. The ids are sorted because the list comes in order of date.
    expect(
      manager()
        .getCasesList()
        .map((c) => c.id)
        .sort(),
    ).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('writeCase', () => {
  const manager = () => LocalDBManager.getInstance();

  it('writes a case ready to send, its chat media cut to key and type', () => {
    // The cast lets the media item carry fields beyond the declared key and type, as an object
    // handed over from the chat may.
    const written = manager().writeCase({
      id: 'c1',
      caseDoctorId: 'me',
      messageId: 'm1',
      chatId: 'r1',
      mediaAlreadyUploaded: [
        { key: 'chat/a.jpg', type: 'image/jpeg', name: 'a.jpg', size: 5, duration: 0 } as {
          key: string;
          type: string;
        },
      ],
    });
    expect(written).toBe(true);
    expect(stored('c1')).toMatchObject({
      toSend: true,
      isUploading: false,
      caseCreated: false,
      progress: 0,
      messageId: 'm1',
      chatId: 'r1',
      groupId: '',
      resolvedBy: '',
      type: 'CASE',
      isSolved: false,
      mediaAlreadyUploaded: [{ key: 'chat/a.jpg', type: 'image/jpeg' }],
    });
    expect(stored('c1')!.failedUpload).toBeUndefined();
    // On a new case failedUpload is unset, not false, so the query asks for `!= true`; the new
    // case has to be found by it.
    expect(
      manager().getCasesList({
        query: 'toSend == true and isUploading == false and failedUpload != true',
      }),
    ).toHaveLength(1);
  });

  // Two ways to write nothing: an id that is already stored, and a media item without its key.
  // Both are reported as false and not thrown.
  it.each<[string, Parameters<LocalDBManager['writeCase']>[0]]>([
    ['over an existing case', { id: 'c1', documentation: { title: 'again' } }],
    [
      'with chat media that the file cannot hold',
      {
        id: 'c2',
        mediaAlreadyUploaded: [{ type: 'image/jpeg' } as { key: string; type: string }],
      },
    ],
  ])('reports that it wrote nothing %s', (_name, record) => {
    // The stored c1 has a failed upload, which a second write under the same id must not reset or
    // overwrite.
    seed(inState('c1', 'failed'));
    const before = stored('c1');
    expect(manager().writeCase(record)).toBe(false);
    expect(stored('c1')).toEqual(before);
    // The refused media item must not leave a case without media behind: either the whole case is
    // stored or none of it.
    expect(stored('c2')).toBeUndefined();
  });
});

describe('reads and small writes', () => {
  const manager = () => LocalDBManager.getInstance();
  // Two cases with titles and two external ones, of doctors d2 and d3. The dates make the order
  // new, theirs, old; `blocked` takes the fixture's date, so no expected order below includes it.
  beforeEach(() =>
    seed(
      localCase('old', { createdAt: '2024-01-01T00:00:00.000Z', documentation: mine("O'Brien") }),
      localCase('new', { createdAt: '2024-03-01T00:00:00.000Z', documentation: mine('Other') }),
      localCase('theirs', {
        caseDoctorId: 'd2',
        isExternal: true,
        createdAt: '2024-02-01T00:00:00.000Z',
      }),
      localCase('blocked', { caseDoctorId: 'd3', isExternal: true }),
    ),
  );
  function mine(title: string) {
    return { title, categories: [], media: [], documents: [] };
  }
  const ids = (cases: { id: string }[]) => cases.map((c) => c.id);

  it('lists newest first, leaves blocked doctors out and narrows by a filter and its arguments', () => {
    // Blocked doctors are left out of the answer only. Their cases stay in the file until
    // deleteExternalCasesFromDoctor removes them.
    expect(ids(manager().getCasesList(undefined, ['d3']))).toEqual(['new', 'theirs', 'old']);
    expect(ids(manager().getCasesList({ query: 'isExternal != true' }))).toEqual(['new', 'old']);
    // The title goes in as an argument, so its apostrophe cannot end a quoted text in the query.
    // `[c]` ignores case, which is how o'brien finds O'Brien.
    const search = { query: 'documentation.title CONTAINS[c] $0', args: ["o'brien"] };
    expect(ids(manager().getCasesList(search))).toEqual(['old']);
    // A malformed query reaches the caller as an error; an empty list would look like a search
    // without results.
    expect(() => manager().getCasesList({ query: 'title ==' })).toThrow(QueryError);
  });

  it("answers a case in the backend shape, or null, and deletes a blocked doctor's kept cases", () => {
    expect(manager().getCaseItem('old')).toMatchObject({
      id: 'old',
      documentation: { title: "O'Brien" },
    });
    // The two reads answer a missing case differently, null here and undefined from getCaseById,
    // so a caller that compares strictly has to know which one it used.
    expect(manager().getCaseItem('none')).toBeNull();
    expect(manager().getCaseById('none')).toBeUndefined();
    manager().deleteExternalCasesFromDoctor('d3');
    manager().deleteCaseItem('old');
    manager().deleteCaseItem('none');
    expect(ids(manager().getCasesList())).toEqual(['new', 'theirs']);
  });

  it('counts likes up from unset and never below 0', () => {
    const { realm } = CoreManager.getInstance();
    realm.write(() => realm.upsert(LocalCase, { id: 'new', likesCount: 0 }));
    // At 0 a removed like changes nothing. The calls after it give 0 + 1 + 1 - 1 = 1; had the
    // count gone to -1 first, the end would be 0.
    manager().removeCaseLike('new');
    expect(stored('new')!.likesCount).toBe(0);
    manager().addCaseLike('new');
    manager().addCaseLike('new');
    manager().removeCaseLike('new');
    manager().addCaseLike('none');
    expect(stored('new')!.likesCount).toBe(1);
  });

  it('shows later writes on the object getCaseById answers', () => {
    // getCaseById answers the live row and not a copy, so a caller that needs the values of one
    // moment has to copy them before later writes.
    const live = manager().getCaseById('new')!;
    manager().changeCaseStatus('new', 'UPDATINGONDB');
    manager().progressCallback('new', () => undefined, 0.25);
    expect([live.status, live.progress]).toEqual(['UPDATINGONDB', 0.25]);
  });
});

describe('the other case operations', () => {
  const manager = () => LocalDBManager.getInstance();
  const ids = (cases: { id: string }[] | null) => (cases ?? []).map((c) => c.id);
  const DAY = 24 * 60 * 60 * 1000;
  // The ages below are counted from this fixed time and not from the clock, so the result does not
  // depend on the day the tests run.
  const NOW = Date.parse(T0);
  const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();

  // The reads are functions because the rows are seeded inside the test, after this table is
  // built.
  it.each<[string, () => unknown, unknown]>([
    [
      'getSpecialtyCases lists the cases of one specialty, newest first',
      () => ids(manager().getSpecialtyCases('s1')),
      ['c3', 'c1'],
    ],
    [
      'filterCases takes a query with its arguments',
      () => ids(manager().filterCases({ query: 'caseDoctorId == $0', args: ['d2'] })),
      ['c2'],
    ],
    ['getFirstUploadingCase', () => manager().getFirstUploadingCase()?.id, 'c2'],
    [
      'getFirstCaseToUpload skips uploading and failed cases',
      () => manager().getFirstCaseToUpload()?.id,
      'c1',
    ],
  ])('%s', (_name, read, expected) => {
    // One case for each answer: c2 is the only one uploading, and c1 the only one that is to be
    // sent and neither uploading nor failed. c1 and c3 share s1, and c3 is newer, so it comes
    // first.
    seed(
      inState('c1', 'waiting', { caseSpecialityId: 's1', createdAt: daysAgo(3) }),
      inState('c2', 'creating', { caseDoctorId: 'd2', createdAt: daysAgo(2) }),
      inState('c3', 'failed', { caseSpecialityId: 's1', createdAt: daysAgo(1) }),
    );
    expect(read()).toEqual(expected);
  });

  // A case that was sent matches neither search, and both then answer null, not undefined.
  it('answers null when no case is uploading or to upload', () => {
    seed(inState('c1', 'sent'));
    expect([manager().getFirstUploadingCase(), manager().getFirstCaseToUpload()]).toEqual([
      null,
      null,
    ]);
  });

  // Every row starts from progress 0.5 and 2 comments. One of 4 steps adds 1/4 and gives 0.75;
  // with 0 steps nothing may be added, since 1/0 would store Infinity. One more comment gives 3,
  // and five more give 7.
  it.each<[string, (cases: CaseStore) => void, Partial<LocalCaseRecord>]>([
    [
      'setCaseAsCreatedInAppSync',
      (cases) => cases.setCaseAsCreatedInAppSync('c1'),
      { caseCreated: true },
    ],
    [
      'addProgressToCase adds one of count steps',
      (cases) => cases.addProgressToCase('c1', 4),
      { progress: 0.75 },
    ],
    [
      'addProgressToCase with no steps adds nothing',
      (cases) => cases.addProgressToCase('c1', 0),
      { progress: 0.5 },
    ],
    [
      'increaseCaseCommentsCount',
      (cases) => cases.increaseCaseCommentsCount('c1'),
      { commentsCount: 3 },
    ],
    ['addCommentsCount', (cases) => cases.addCommentsCount('c1', 5), { commentsCount: 7 }],
    [
      'updateCase takes the saved documentation',
      (cases) => cases.updateCase(saved),
      { documentation: expect.objectContaining({ title: 'Saved', categories: ['ecg', ''] }) },
    ],
    [
      'changeLastComment stores the comment, its missing texts empty',
      (cases) =>
        cases.changeLastComment('c1', { id: 'k1', comment: 'Looks fine', doctor: { id: 'd2' } }),
      {
        lastComment: expect.objectContaining({
          id: 'k1',
          comment: 'Looks fine',
          caseCommentsId: '',
          doctor: expect.objectContaining({ id: 'd2' }),
        }),
      },
    ],
  ])('%s', (_name, operation, expected) => {
    seed(inState('c1', 'written', { commentsCount: 2 }));
    operation(store());
    expect(stored('c1')).toMatchObject(expected);
  });

  it('takes backend cases in as own or kept ones, never over a case to send', () => {
    seed(inState('mine', 'written'));
    // The record for `mine` is skipped because that case is still to be sent. c1 is new and stored
    // as an own case, whereas saveExternalCases marks c2 as external.
    manager().addCasesList([{ id: 'mine' }, { id: 'c1', caseDoctorId: 'me' }]);
    manager().saveExternalCases([{ id: 'c2', caseDoctorId: 'd2' }]);
    expect([stored('mine')!.toSend, stored('c1')!.isExternal, stored('c2')!.isExternal]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('clearExternalCases drops the kept cases and keeps own ones', () => {
    seed(
      inState('kept', 'taken from the backend', { isExternal: true }),
      inState('mine', 'sent'),
      // A kept case the member somehow flagged to send is still local work.
      inState('odd', 'written', { isExternal: true }),
    );
    // A row goes only when it is external and not to be sent: `mine` stays for the first reason,
    // `odd` for the second.
    manager().clearExternalCases();
    expect(ids(manager().getCasesList()).sort()).toEqual(['mine', 'odd']);
  });

  it('deleteOldCasesToUpload drops sent cases older than 30 days, never one to send', () => {
    // The ages of 31 and 29 days stand on either side of the limit. The cases still to be sent are
    // 90 days old, which shows that age alone does not remove them, and an external case stays as
    // well.
    seed(
      inState('old sent', 'sent', { createdAt: daysAgo(31) }),
      inState('new sent', 'sent', { createdAt: daysAgo(29) }),
      inState('old written', 'written', { createdAt: daysAgo(90) }),
      inState('old failed', 'failed', { createdAt: daysAgo(90) }),
      inState('old uploading', 'uploading media', { createdAt: daysAgo(90) }),
      inState('old kept', 'sent', { createdAt: daysAgo(90), isExternal: true }),
    );
    // The time is passed in to match daysAgo, and the answer is the number of cases deleted, here
    // just `old sent`.
    expect(store().deleteOldCasesToUpload(NOW)).toBe(1);
    expect(ids(manager().getCasesList()).sort()).toEqual([
      'new sent',
      'old failed',
      'old kept',
      'old uploading',
      'old written',
    ]);
  });

  it('getCurrentUser answers the stored member', () => {
    manager().saveCurrentUser({ id: 'd1', name: 'Ana', phoneNumber: '+1', email: 'a@x' });
    // The member is saved through the manager and read through a case store, which works because
    // both use the same local file.
    expect(store().getCurrentUser()).toMatchObject({ id: 'd1', name: 'Ana' });
  });
});

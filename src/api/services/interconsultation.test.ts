/*
 * Runs the interconsultation functions against a test backend and compares three things: what the
 * caller gets, which operations were sent, and what the records hold afterwards. Every test starts
 * with two members and two open cases, both written by d-ana, while d-bruno writes the answers.
 * Faults are set per operation name with `loseReplies` and last until the client is cleared or
 * their count is used up. Subscriptions go into one shared list, which is emptied after each test.
 */
import {
  closeInterconsultation,
  getCaseComments,
  getCaseInfo,
  markCommentAsBestAnswer,
  subscribeToCase,
  subscribeToComments,
  type CaseUpdatedEvent,
  type CommentCreatedEvent,
} from '.';
import {
  getGraphQLClient,
  installGraphQLClient,
  type GraphQLSubscription,
} from '../../platform/backend';
import { loseReplies } from './lostReply.testing';
import { getInstance, type RecordingCrashReporter } from '../../platform/crashreporter';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';

let backend: RunningBackend;
let disconnect: () => void;
/**
 * Holds the subscriptions a test opened, so that they are closed even when an assertion fails
 * midway.
 */
const open: GraphQLSubscription[] = [];

beforeEach(async () => {
  backend = await startBackend({ realtime: { keepAliveMs: 50, connectionTimeoutMs: 2000 } });
  disconnect = connectAppTo(backend);
  for (const id of ['d-ana', 'd-bruno']) {
    backend.records.insert('Doctors', {
      id,
      name: `Doctor ${id}`,
      email: `${id}@example.org`,
      phoneNumber: '+34600000001',
      state: 'ACTIVE',
    });
  }
  // Most tests work on c-1; c-2 is the other case, whose events the subscriptions to c-1 must not
  // hear.
  for (const id of ['c-1', 'c-2']) {
    backend.records.insert('Case', {
      id,
      type: 'INTERCONSULTATION',
      caseDoctorId: 'd-ana',
      language: 'ES',
      sendPatientMessages: false,
      documentation: { title: `Question ${id}` },
    });
  }
});

afterEach(async () => {
  installGraphQLClient(undefined);
  // `splice(0)` hands over the entries and empties the list in one step. One test has already
  // closed its own subscription by then, so unsubscribing twice must be harmless.
  for (const subscription of open.splice(0)) subscription.unsubscribe();
  disconnect();
  await backend.stop();
});

/**
 * `n` is the day of March 2024 and so sets the order: 2 gives 2024-03-02, newer than 1. Padding
 * keeps the date valid and sortable as text; `n` must stay within 1 to 31.
 */
const comment = (id: string, caseId: string, n: number) =>
  backend.records.insert('Comments', {
    id,
    comment: `Answer ${id}`,
    caseCommentsId: caseId,
    commentsDoctorId: 'd-bruno',
    createdAt: `2024-03-${String(n).padStart(2, '0')}T00:00:00.000Z`,
  });

/**
 * Lists the names of the GraphQL operations in the order they were sent, taken from the first
 * "query Name" or "mutation Name" in each body. A body without such a match gives undefined.
 */
const operations = () =>
  backend.requests
    .filter((request) => request.path === '/graphql')
    .map((request) => /(query|mutation) (\w+)/.exec(JSON.stringify(request.body))?.[2]);

const reports = () => (getInstance() as RecordingCrashReporter).reports;

describe('reading an interconsultation', () => {
  beforeEach(() => {
    comment('m-1', 'c-1', 1);
    comment('m-2', 'c-1', 2);
  });

  it('getCaseInfo gives the case with its newest comment and the token for the rest', async () => {
    const info = await getCaseInfo('c-1');
    expect(info?.data).toMatchObject({ id: 'c-1', documentation: { title: 'Question c-1' } });
    // Two comments exist but only the newer one comes along; the token below is how the caller
    // gets at m-1.
    expect(info?.data.comments?.items.map((item) => item?.id)).toEqual(['m-2']);
    expect(info?.commentsToken).toEqual(expect.any(String));
  });

  it('getCaseComments asks for the first page when the token is empty, newest first', async () => {
    const page = await getCaseComments('c-1', '');
    expect(page.comments.map((item) => item?.id)).toEqual(['m-2', 'm-1']);
    // The empty string must go out as null, not as a token, for the backend to start at the first
    // page.
    expect(backend.requests.at(-1)?.body).toMatchObject({
      variables: { caseCommentsId: 'c-1', nextToken: null },
    });
  });
});

describe('the patient of an interconsultation', () => {
  const PATIENT = { name: 'Pat Doe', document: '12345678', email: 'pat@example.org' };
  beforeEach(() => {
    // Inserting under the same id replaces the record; the spread keeps the other fields,
    // including the author d-ana, on whom the rule depends.
    backend.records.insert('Case', { ...backend.records.get('Case', 'c-1'), patient: PATIENT });
  });

  it.each([
    ['the author reads it', 'd-ana', PATIENT],
    ['another member never receives it', 'd-bruno', undefined],
    ['a read with no member never receives it', undefined, undefined],
  ])('%s', async (_case, memberId, patient) => {
    // The second argument is the reading member. Left out, it counts as someone other than the
    // author.
    const info = await getCaseInfo('c-1', memberId);
    expect(info?.data.id).toBe('c-1');
    // For the two readers without access `patient` is undefined, and the `&&` passes that on as
    // the expected value.
    expect(info?.data.patient).toEqual(patient && expect.objectContaining(patient));
    // Nothing asked for it, so nothing of it came back to another member's browser.
    const asked = JSON.stringify(backend.requests.map((request) => request.body));
    // Looks at what was sent, not only at what came back: hiding the field after receiving it
    // would not pass. The search is case-sensitive, so a name like `sendPatientMessages` does not
    // count.
    expect(asked.includes('patient')).toBe(!!patient);
  });
});

describe('best answers and closing', () => {
  it('flags the comment first, then solves the case; the comment keeps its author', async () => {
    comment('m-1', 'c-1', 1);
    await markCommentAsBestAnswer('c-1', 'm-1', 'd-bruno');

    // Two reads come first, then the comment, then the case. With this order a break between the
    // writes leaves a flagged comment on an open case, which can be completed later, rather than a
    // solved case that points to no answer.
    expect(operations()).toEqual(['CaseSolvedState', 'MyQuery', 'updateComments', 'updateCase']);
    expect(backend.records.get('Case', 'c-1')).toMatchObject({
      hasBestAnswer: true,
      isSolved: true,
      resolvedBy: 'd-bruno',
      solvedAt: expect.any(String),
    });
    expect(backend.records.get('Comments', 'm-1')).toMatchObject({
      bestAnswer: true,
      commentsDoctorId: 'd-bruno',
    });
  });

  it('leaves the case as it was when the comment cannot be written', async () => {
    const before = backend.records.get('Case', 'c-1');
    // No comment has this id, so `updateComments` fails. The outcome then carries what the backend
    // holds, not what was attempted.
    await expect(markCommentAsBestAnswer('c-1', 'm-missing', 'd-bruno')).resolves.toEqual({
      kind: 'failed',
      held: { hasBestAnswer: false, isSolved: false, bestAnswerIds: [] },
    });

    // The two reads run again after the failed write to learn what was stored; `updateCase` is
    // missing because the case is not touched without a flagged comment.
    expect(operations()).toEqual([
      'CaseSolvedState',
      'MyQuery',
      'updateComments',
      'CaseSolvedState',
      'MyQuery',
    ]);
    const after = backend.records.get('Case', 'c-1');
    for (const field of ['hasBestAnswer', 'isSolved', 'resolvedBy', 'solvedAt']) {
      expect(after?.[field]).toEqual(before?.[field]);
    }
    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({
          message:
            '[ViewInterconsultation][markCommentAsBestAnswer] Error marking comment as best answer',
        }),
        extra: expect.objectContaining({ caseId: 'c-1' }),
      }),
    ]);
  });

  describe('whatever the network does', () => {
    beforeEach(() => {
      comment('m-1', 'c-1', 1);
      comment('m-2', 'c-1', 2);
    });
    // Reads the stored state past the network. The cases are seeded without these flags, so `!!`
    // turns an absent one into false for comparison.
    const held = () => ({
      case: {
        hasBestAnswer: !!backend.records.get('Case', 'c-1')?.hasBestAnswer,
        isSolved: !!backend.records.get('Case', 'c-1')?.isSolved,
      },
      flagged: ['m-1', 'm-2'].filter((id) => backend.records.get('Comments', id)?.bestAnswer),
    });
    const SOLVED = { hasBestAnswer: true, isSolved: true };
    const OPEN = { hasBestAnswer: false, isSolved: false };

    // Columns: title, fault, returned outcome, stored case flags, flagged comments. "stored" means
    // the answer holds, "failed" that it does not, with what was read back or null, and "unknown"
    // that a write went out and nothing could be read afterwards. The flagged comment decides, not
    // the case: when `updateCase` is cut twice, the first try and its repeat are both lost, yet
    // the outcome is "stored" with the case still open. Cut once, the repeat gets through and the
    // case is solved.
    it.each([
      ['stored', () => undefined, { kind: 'stored' }, SOLVED, ['m-1']],
      [
        'offline: nothing is written, nothing read',
        () => loseReplies('CaseSolvedState', 'offline'),
        { kind: 'failed', held: null },
        OPEN,
        [],
      ],
      [
        'cut before the comment: read back, nothing was written',
        () => loseReplies('updateComments', 'offline'),
        { kind: 'failed', held: { ...OPEN, bestAnswerIds: [] } },
        OPEN,
        [],
      ],
      [
        'the comment write’s reply is lost: read back, it was stored, the case is solved',
        () => loseReplies('updateComments'),
        { kind: 'stored' },
        SOLVED,
        ['m-1'],
      ],
      [
        'cut between the writes, back for the read: the case is written again',
        () => loseReplies('updateCase', 'offline'),
        { kind: 'stored' },
        SOLVED,
        ['m-1'],
      ],
      [
        'cut between the writes for good: the flagged comment is the answer',
        () => loseReplies('updateCase', 'offline', 2),
        { kind: 'stored' },
        OPEN,
        ['m-1'],
      ],
      [
        'after both, the case write’s reply is lost: read back, stored',
        () => loseReplies('updateCase'),
        { kind: 'stored' },
        SOLVED,
        ['m-1'],
      ],
      [
        'after both, the reply is lost and the network with it: unknown',
        () => loseReplies('updateCase', 'lostThenOffline'),
        { kind: 'unknown' },
        SOLVED,
        ['m-1'],
      ],
      [
        'the comment’s reply is lost and the network with it: unknown, the case not solved',
        () => loseReplies('updateComments', 'lostThenOffline'),
        { kind: 'unknown' },
        OPEN,
        ['m-1'],
      ],
    ])('%s', async (_case, network, outcome, onCase, flagged) => {
      // Set before the call, since the fault must meet the named operation when it is first sent.
      network();
      await expect(markCommentAsBestAnswer('c-1', 'm-1', 'd-bruno')).resolves.toEqual(outcome);
      installGraphQLClient(undefined);
      expect(held()).toEqual({ case: onCase, flagged });
    });

    it('a second mark, after a lost reply or not, leaves one best answer and says which', async () => {
      loseReplies('updateComments');
      await expect(markCommentAsBestAnswer('c-1', 'm-1', 'd-bruno')).resolves.toEqual({
        kind: 'stored',
      });
      // The fault is removed first, so that the refusal of m-2 below comes from the answer already
      // held and not from the network.
      installGraphQLClient(undefined);
      // m-1 is already flagged, so m-2 is turned down and the caller learns which comment holds
      // the place.
      await expect(markCommentAsBestAnswer('c-1', 'm-2', 'd-bruno')).resolves.toEqual({
        kind: 'failed',
        held: { ...SOLVED, bestAnswerIds: ['m-1'] },
      });
      // Marking the same comment again counts as success, so a caller may repeat a mark whose
      // result it did not learn.
      await expect(markCommentAsBestAnswer('c-1', 'm-1', 'd-bruno')).resolves.toEqual({
        kind: 'stored',
      });
      expect(held()).toEqual({ case: SOLVED, flagged: ['m-1'] });
    });
  });

  describe('loading a case as its best answer stands', () => {
    // Writes straight into the record, bypassing `markCommentAsBestAnswer`, whose order of writes
    // would not leave a case claiming an answer with no comment flagged.
    const claim = (fields: Record<string, unknown>) =>
      backend.records.insert('Case', { ...backend.records.get('Case', 'c-1'), ...fields });
    // Loads through the service as the given member and reduces the result to the two flags, with
    // absent ones as false.
    const loaded = async (memberId: string) => {
      const info = await getCaseInfo('c-1', memberId);
      return { hasBestAnswer: !!info?.data.hasBestAnswer, isSolved: !!info?.data.isSolved };
    };

    it.each([
      ['a case that says so with nothing flagged offers the pick again', 'd-ana', false, true],
      ['the same for a colleague', 'd-bruno', false, true],
    ])('%s', async (_rule, memberId, hasBestAnswer, isSolved) => {
      // The comment exists but carries no `bestAnswer` flag, so the case's claim has nothing
      // behind it.
      comment('m-1', 'c-1', 1);
      claim({ hasBestAnswer: true, isSolved: true, resolvedBy: 'd-bruno' });
      await expect(loaded(memberId)).resolves.toEqual({ hasBestAnswer, isSolved });
      // The correction is made in the returned data alone; the stored case keeps its claim.
      expect(backend.records.get('Case', 'c-1')?.hasBestAnswer).toBe(true);
    });

    it('the author’s case whose comment is flagged but whose own write did not hold is solved', async () => {
      comment('m-1', 'c-1', 1);
      // Two cuts are needed: with one, the repeated write would succeed and the case would already
      // be solved before it is loaded.
      loseReplies('updateCase', 'offline', 2);
      await markCommentAsBestAnswer('c-1', 'm-1', 'd-bruno');
      installGraphQLClient(undefined);

      // The colleague has to load first. That load shows the case as stored and writes nothing;
      // the author's load afterwards completes the missing write, and `resolvedBy` names the
      // comment's author, not the member loading.
      await expect(loaded('d-bruno')).resolves.toEqual({ hasBestAnswer: false, isSolved: false });
      expect(backend.records.get('Case', 'c-1')?.hasBestAnswer).toBeFalsy();
      await expect(loaded('d-ana')).resolves.toEqual({ hasBestAnswer: true, isSolved: true });
      expect(backend.records.get('Case', 'c-1')).toMatchObject({
        hasBestAnswer: true,
        isSolved: true,
        resolvedBy: 'd-bruno',
      });
    });
  });

  it('closeInterconsultation solves the case without a best answer', async () => {
    // The flag starts as true so that the false expected below proves that closing writes it,
    // rather than finding it unset.
    backend.records.insert('Case', {
      ...backend.records.get('Case', 'c-1'),
      hasBestAnswer: true,
    });
    await closeInterconsultation('c-1');
    expect(backend.records.get('Case', 'c-1')).toMatchObject({
      hasBestAnswer: false,
      isSolved: true,
      solvedAt: expect.any(String),
    });
  });
});

describe('live subscriptions', () => {
  // Checks before the first wait and then every 5 ms. It gives up after 401 waits, roughly two
  // seconds, so a missing event fails with a clear message.
  async function until(condition: () => boolean): Promise<void> {
    for (let tries = 0; !condition(); tries += 1) {
      if (tries > 400) throw new Error('nothing arrived');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
  // Waits for the backend's own count, since an event sent before the subscription is registered
  // would be missed. With 0 it waits for the closing instead.
  const live = (count: number) => until(() => backend.realtime.subscriptionCount === count);

  it('subscribeToComments hears the comments created on its case only', async () => {
    const heard: CommentCreatedEvent[] = [];
    open.push(subscribeToComments('c-1', (event) => heard.push(event)));
    await live(1);

    // Goes through the API rather than `records.insert`, because it is the mutation that the
    // subscription announces.
    const create = (id: string, caseId: string) =>
      getGraphQLClient().request(
        'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
        { input: { id, comment: 'Seen', caseCommentsId: caseId, commentsDoctorId: 'd-bruno' } },
      );
    // The other case's comment is created first: if it were wrongly delivered, it would be
    // expected ahead of m-new and break the one-element comparison.
    await create('m-other', 'c-2');
    await create('m-new', 'c-1');
    await until(() => heard.length > 0);

    expect(heard).toEqual([
      {
        onCreateComments: expect.objectContaining({
          id: 'm-new',
          caseCommentsId: 'c-1',
          doctor: expect.objectContaining({ id: 'd-bruno' }),
        }),
      },
    ]);
  });

  it('subscribeToCase hears the updates of its case, and nothing once closed', async () => {
    const heard: CaseUpdatedEvent[] = [];
    const subscription = subscribeToCase('c-1', (event) => heard.push(event));
    open.push(subscription);
    await live(1);

    // Same order as above: the foreign case is updated before the subscribed one, so a leaked
    // event would show up in `heard`.
    await closeInterconsultation('c-2');
    await closeInterconsultation('c-1');
    await until(() => heard.length > 0);
    expect(heard).toEqual([
      {
        onUpdateCase: expect.objectContaining({ id: 'c-1', isSolved: true, hasBestAnswer: false }),
      },
    ]);

    subscription.unsubscribe();
    // Without this wait the next update could still reach a subscription that the backend has not
    // yet dropped.
    await live(0);
    await closeInterconsultation('c-1');
    expect(heard).toHaveLength(1);
  });
});

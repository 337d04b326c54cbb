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
import { getGraphQLClient, type GraphQLSubscription } from '../../platform/backend';
import { getInstance, type RecordingCrashReporter } from '../../platform/crashreporter';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';

let backend: RunningBackend;
let disconnect: () => void;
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
  for (const subscription of open.splice(0)) subscription.unsubscribe();
  disconnect();
  await backend.stop();
});

const comment = (id: string, caseId: string, n: number) =>
  backend.records.insert('Comments', {
    id,
    comment: `Answer ${id}`,
    caseCommentsId: caseId,
    commentsDoctorId: 'd-bruno',
    createdAt: `2024-03-${String(n).padStart(2, '0')}T00:00:00.000Z`,
  });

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
    expect(info?.data.comments?.items.map((item) => item?.id)).toEqual(['m-2']);
    expect(info?.commentsToken).toEqual(expect.any(String));
  });

  it('getCaseComments asks for the first page when the token is empty, newest first', async () => {
    const page = await getCaseComments('c-1', '');
    expect(page.comments.map((item) => item?.id)).toEqual(['m-2', 'm-1']);
    expect(backend.requests.at(-1)?.body).toMatchObject({
      variables: { caseCommentsId: 'c-1', nextToken: null },
    });
  });
});

describe('best answers and closing', () => {
  it('marks the case solved first, then the comment, which keeps its author', async () => {
    comment('m-1', 'c-1', 1);
    await markCommentAsBestAnswer('c-1', 'm-1', 'd-bruno');

    expect(operations()).toEqual(['CaseSolvedState', 'updateCase', 'updateComments']);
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

  it('puts the solved state back as it was when the comment cannot be written', async () => {
    const before = backend.records.get('Case', 'c-1');
    await expect(markCommentAsBestAnswer('c-1', 'm-missing', 'd-bruno')).rejects.toThrow(
      'The conditional request failed',
    );

    expect(operations()).toEqual(['CaseSolvedState', 'updateCase', 'updateComments', 'updateCase']);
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

  it('closeInterconsultation solves the case without a best answer', async () => {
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
  async function until(condition: () => boolean): Promise<void> {
    for (let tries = 0; !condition(); tries += 1) {
      if (tries > 400) throw new Error('nothing arrived');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
  const live = (count: number) => until(() => backend.realtime.subscriptionCount === count);

  it('subscribeToComments hears the comments created on its case only', async () => {
    const heard: CommentCreatedEvent[] = [];
    open.push(subscribeToComments('c-1', (event) => heard.push(event)));
    await live(1);

    const create = (id: string, caseId: string) =>
      getGraphQLClient().request(
        'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
        { input: { id, comment: 'Seen', caseCommentsId: caseId, commentsDoctorId: 'd-bruno' } },
      );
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

    await closeInterconsultation('c-2');
    await closeInterconsultation('c-1');
    await until(() => heard.length > 0);
    expect(heard).toEqual([
      {
        onUpdateCase: expect.objectContaining({ id: 'c-1', isSolved: true, hasBestAnswer: false }),
      },
    ]);

    subscription.unsubscribe();
    await live(0);
    await closeInterconsultation('c-1');
    expect(heard).toHaveLength(1);
  });
});

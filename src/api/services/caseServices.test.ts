/*
 * Runs the case services through the app's own GraphQL client against a backend started afresh for
 * each test. connect starts it, points the app at it and seeds two members, a live case and a
 * deleted one; the tests then compare what a service answers with the records stored and the
 * requests received. Every test needs connect first, called in its body or in a beforeEach,
 * because the clean-up afterwards uses the backend and the disconnect function it sets.
 */
import { buildSchema } from 'graphql';
import {
  addEvolution,
  createReport,
  deleteCase,
  deleteCaseId,
  getCommentsByCaseId,
  getOneCase,
  lookUpCase,
  updateCaseFunction,
} from '.';
import { getInstance, type RecordingCrashReporter } from '../../platform/crashreporter';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';

// An API that knows none of the app's fields: every document comes back with GraphQL errors.
const brokenApi = buildSchema(
  'type Query { unavailable: Boolean } type Mutation { unavailable: Boolean }',
);

let backend: RunningBackend;
let disconnect: () => void;

/**
 * The seed records go straight into the store, not through the API, so graphqlRequests starts out
 * empty and a test can expect exactly 0 or 1 requests.
 */
async function connect(options: Parameters<typeof startBackend>[0] = {}): Promise<void> {
  backend = await startBackend(options);
  disconnect = connectAppTo(backend);
  for (const [id, name] of [
    ['d-ana', 'Ana'],
    ['d-bruno', 'Bruno'],
  ]) {
    backend.records.insert('Doctors', {
      id,
      name,
      email: `${id}@example.org`,
      phoneNumber: '+34600000001',
      state: 'ACTIVE',
    });
  }
  backend.records.insert('Case', {
    id: 'c-live',
    caseDoctorId: 'd-ana',
    language: 'ES',
    sendPatientMessages: false,
    documentation: { title: 'Knee pain', information: 'Two weeks' },
  });
  backend.records.insert('Case', {
    id: 'c-deleted',
    caseDoctorId: 'd-ana',
    language: 'ES',
    sendPatientMessages: false,
    deleted: true,
    documentation: { title: 'Gone' },
  });
}

afterEach(async () => {
  disconnect();
  await backend.stop();
});

const graphqlRequests = () => backend.requests.filter((request) => request.path === '/graphql');
const reports = () => (getInstance() as RecordingCrashReporter).reports;
const stored = (id: string) => backend.records.get('Case', id);

describe('looking a case up', () => {
  // The failing row asks for c-live, which is in the store, so its status can come only from the
  // refused request and not from an absent record.
  it.each([
    ['a live case is found', 'c-live', {}, 'found'],
    ['an unknown id is missing', 'c-none', {}, 'missing'],
    ['a deleted case is missing', 'c-deleted', {}, 'missing'],
    [
      'a failed request is a failure, not a missing case',
      'c-live',
      { schema: brokenApi },
      'failed',
    ],
  ])('%s', async (_rule, id, options, status) => {
    await connect(options);
    const lookup = await lookUpCase(id);
    expect(lookup.status).toBe(status);
    const one = await getOneCase(id);
    // getOneCase gives null for a missing case and for a failed look-up alike; only the status
    // from lookUpCase tells them apart.
    expect(one?.id ?? null).toBe(status === 'found' ? id : null);
    // A missing or deleted case is an ordinary answer and must leave no crash report; only a
    // failure may.
    expect(reports().length > 0).toBe(status === 'failed');
  });

  it('reports a failure with the case id and no echo of what was sent', async () => {
    await connect({ schema: brokenApi });
    await getOneCase('c-live');
    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: 'Error getting one case by id' }),
        extra: expect.objectContaining({ caseId: 'c-live', error: expect.any(String) }),
      }),
    ]);
    // GraphQL validation errors begin with these words and go on to quote names from the document
    // sent, so their absence shows that the API's message stayed out of the report.
    expect(JSON.stringify(reports())).not.toMatch(/Cannot query field/);
  });
});

describe('updateCaseFunction', () => {
  // The last column is the number of requests sent. The id and field checks throw before the call,
  // so they leave 0; the unknown case gets as far as the backend, leaving 1, and its refusal is
  // replaced by the fixed code.
  it.each([
    ['an empty id', '', { visibility: 'public' }, 'No id provided', 0],
    ['no fields', 'c-live', {}, 'No data provided', 0],
    ['nothing at all', 'c-live', undefined, 'No data provided', 0],
    ['a failing call, whatever the API said', 'c-none', { visibility: 'public' }, 'Code 219', 1],
  ])('throws for %s', async (_case, id, fields, message, sent) => {
    await connect();
    await expect(updateCaseFunction(id, fields)).rejects.toThrow(message);
    expect(graphqlRequests()).toHaveLength(sent);
  });

  it('writes the fields and answers the case as written', async () => {
    await connect();
    const written = await updateCaseFunction('c-live', {
      documentation: { title: 'Knee pain, day 15' },
    });
    expect(written?.documentation.title).toBe('Knee pain, day 15');
    // The input named no author, so finding one still stored shows that the update left the other
    // fields alone.
    expect(stored('c-live')?.caseDoctorId).toBe('d-ana');
  });
});

describe('removal and reports', () => {
  beforeEach(() => connect());

  // Both functions send the same input, id plus deleted, through different documents; the
  // operation name in the request body shows which document went out.
  it.each([
    ['deleteCaseId', deleteCaseId, 'UpdateCase'],
    ['deleteCase', deleteCase, 'UpdateCaseMut'],
  ])('%s marks the case deleted and keeps the record', async (_name, remove, operation) => {
    await remove('c-live');
    expect(stored('c-live')).toMatchObject({ id: 'c-live', deleted: true });
    expect(JSON.stringify(graphqlRequests()[0].body)).toContain(`mutation ${operation}`);
  });

  it('deleteCaseId without an id sends nothing', async () => {
    await expect(deleteCaseId('')).rejects.toThrow('No id provided');
    expect(graphqlRequests()).toHaveLength(0);
  });

  it('createReport records the member named, always without a description', async () => {
    const report = await createReport('c-live', 'd-bruno');
    expect(report).toMatchObject({ caseReportCaseIdId: 'c-live', caseReportIdDoctorId: 'd-bruno' });
    // The description is not among the fields createReport answers with, so it is read from the
    // stored record.
    expect(backend.records.get('CaseReport', String(report?.id))).toMatchObject({
      description: '',
    });
  });
});

describe('comments and follow-ups', () => {
  beforeEach(async () => {
    await connect();
    // One comment more than a page holds: 21 splits into 20 and 1, which makes the second call
    // follow a real page token.
    for (let n = 1; n <= 21; n += 1) {
      backend.records.insert('Comments', {
        id: `m-${n}`,
        comment: `Comment ${n}`,
        caseCommentsId: 'c-live',
        commentsDoctorId: 'd-ana',
        createdAt: `2024-03-${String(n).padStart(2, '0')}T00:00:00.000Z`,
      });
    }
  });

  it('getCommentsByCaseId pages 20 at a time, and gives nothing for an unknown case', async () => {
    const first = await getCommentsByCaseId('c-live');
    expect(first?.items).toHaveLength(20);
    const second = await getCommentsByCaseId('c-live', first?.nextToken);
    expect(second?.items).toHaveLength(1);
    expect(second?.nextToken ?? null).toBeNull();
    // An unknown case gives undefined rather than an empty page, so a caller can tell it from a
    // case without comments.
    await expect(getCommentsByCaseId('c-none')).resolves.toBeUndefined();
  });

  it('addEvolution creates the follow-up from the input as given', async () => {
    const created = await addEvolution({
      evolutionsDoctorId: 'd-ana',
      caseEvolutionsId: 'c-live',
      documentation: { title: '', information: 'Better', media: [], documents: [] },
    });
    // The input names the author only by evolutionsDoctorId; the nested doctor in the answer comes
    // from the member record that connect seeded.
    expect(created).toMatchObject({
      caseEvolutionsId: 'c-live',
      documentation: { information: 'Better' },
      doctor: { id: 'd-ana' },
    });
  });
});

/*
 * Runs sendEvolution against a test backend and checks three things: the outcome it returns, the
 * records left behind and the crash reports made. Failures are produced by replacing the GraphQL
 * client, which is reset after each test. A Save followed by a Retry is played by passing the same
 * SendMemory object to two calls, since that object is what carries the created record or client
 * id from one to the next.
 */
import { getGraphQLClient, installGraphQLClient } from '../../../../../platform/backend';
import { withMediaBackend } from '../../../../../../test/media';
import { loseReplies } from '../../../../../api/services/lostReply.testing';
import { crashReports, storeFile, storePhoto } from '../../../../media/testFixtures';
import {
  sendEvolution,
  type EvolutionDraft,
  type SendHooks,
  type SendMemory,
} from './sendEvolution';

const backend = withMediaBackend('d-ana');

// The send first checks its user id with the backend, so this row must exist for a creation to be
// reached. The id matches the userId in draft.
beforeEach(() => {
  backend().records.insert('Doctors', { id: 'd-ana', name: 'Ana' });
});
// Drops the client put in by failOperation or loseReplies, so a broken operation cannot leak into
// the next test.
afterEach(() => installGraphQLClient(undefined));

/** Fails every GraphQL call whose document names `operation`, `times` times. */
function failOperation(operation: string, times = Infinity) {
  // Taken before the replacement is installed; looking it up inside request would find the
  // replacement itself and recurse without end.
  const real = getGraphQLClient();
  // With times at 1 the first matching call is rejected and the second goes through. The default
  // never runs out, because Infinity minus 1 is still Infinity.
  let left = times;
  installGraphQLClient({
    request: (query, variables) => {
      if (query.includes(operation) && left > 0) {
        left -= 1;
        return Promise.reject(new Error(`${operation} broke`));
      }
      return real.request(query, variables);
    },
  });
}

/**
 * Mimics the progress state of the real form: setProgress overwrites and addProgress adds. The
 * increments are also kept on their own, so their sum can be checked apart from the values set
 * directly. The signal is never aborted.
 */
function recordingHooks() {
  const increments: number[] = [];
  const statuses: string[] = [];
  let progress = 0;
  const hooks: SendHooks = {
    setProgress: (value) => {
      progress = value;
    },
    addProgress: (increment) => {
      increments.push(increment);
      progress += increment;
    },
    statusUpdate: (status) => statuses.push(status),
    signal: new AbortController().signal,
  };
  // Progress is returned as a function because the plain number would be copied here, while still
  // 0.
  return { hooks, increments, statuses, progress: () => progress };
}

const draft = (fields: Partial<EvolutionDraft> = {}): EvolutionDraft => ({
  caseId: 'case-1',
  userId: 'd-ana',
  text: 'Day 2: less swelling',
  documents: [],
  media: [],
  ...fields,
});

/**
 * Reads the records anew at each call, so assertions see the state after the latest send.
 */
const followUps = () => backend().records.all('Evolutions');
/**
 * Stands for a form that has not sent anything yet; a test needing a Retry keeps the object and
 * passes it again.
 */
const fresh = (): SendMemory => ({ created: null });

it('saves a text-only follow-up, the progress running from 0.05 through the empty steps to 1', async () => {
  const run = recordingHooks();
  const outcome = await sendEvolution(draft(), run.hooks, fresh());

  expect(outcome).toMatchObject({ kind: 'saved', savedFiles: 0, selectedFiles: 0 });
  expect(followUps()).toHaveLength(1);
  expect(followUps()[0]).toMatchObject({
    caseEvolutionsId: 'case-1',
    evolutionsDoctorId: 'd-ana',
    documentation: { information: 'Day 2: less swelling', title: '' },
  });
  // The starting 0.05 is set, not added, so it is missing from the increments, which must make up
  // the other 0.95 even with no files.
  expect(0.05 + run.increments.reduce((sum, share) => sum + share, 0)).toBeCloseTo(1);
  // Exactly 1, without rounding, because the send sets it outright at the end. This alone would
  // not show that the shares add up; the sum above does.
  expect(run.progress()).toBe(1);
  expect(run.statuses.at(-1)).toBe('FINISHED');
});

it('stores the photos and the document, their shares adding up to 1', async () => {
  const photo = await storePhoto('knee.jpg');
  const pdf = await storeFile('labs.pdf', new TextEncoder().encode('%PDF labs'));
  const run = recordingHooks();
  const outcome = await sendEvolution(
    draft({
      media: [{ uri: photo, type: 'image/jpeg' }],
      documents: [{ uri: pdf, name: 'labs.pdf', type: 'application/pdf', size: 9 }],
    }),
    run.hooks,
    fresh(),
  );

  expect(outcome).toMatchObject({
    kind: 'saved',
    savedFiles: 2,
    selectedFiles: 2,
    missed: { media: 0, documents: [] },
  });
  const saved = followUps()[0].documentation as { media: unknown[]; documents: unknown[] };
  expect(saved.media).toHaveLength(1);
  expect(saved.documents).toEqual([expect.objectContaining({ name: 'labs.pdf' })]);
  expect(0.05 + run.increments.reduce((sum, share) => sum + share, 0)).toBeCloseTo(1);
});

it('counts every file that did not go up, names the documents, and keeps the record for a Retry', async () => {
  const photo = await storePhoto('knee.jpg');
  const failing = draft({
    media: [
      { uri: photo, type: 'image/jpeg' },
      { uri: 'file:///gone.jpg', type: 'image/jpeg' },
    ],
    documents: [{ uri: 'file:///gone.pdf', name: 'gone.pdf', type: 'application/pdf', size: 9 }],
  });
  // Kept in a variable because the second send must find the record the first one created.
  const memory = fresh();
  const outcome = await sendEvolution(failing, recordingHooks().hooks, memory);

  // Three files were picked and one photo and one document are missing, so savedFiles is 3 - (1 +
  // 1) = 1. The outcome is still 'saved'.
  expect(outcome).toMatchObject({
    kind: 'saved',
    savedFiles: 1,
    selectedFiles: 3,
    missed: { media: 1, documents: ['gone.pdf'] },
  });
  expect(memory.created?.id).toBe(followUps()[0].id);
  // Retry sends the form's files again into the same follow-up.
  await sendEvolution(failing, recordingHooks().hooks, memory);
  expect(followUps()).toHaveLength(1);
});

// Each row gives the step, how to break it, the outcome kind, the follow-ups left and the reports
// in order. A failed creation is reported twice, once where the record is created and again by
// sendEvolution after the rethrow. An unknown member is an outcome rather than an error, so
// nothing is reported. A failed final save leaves one record, because creation comes before the
// files.
it.each([
  [
    'the backend does not know the member',
    () => backend().records.clear('Doctors'),
    'notConfirmed',
    0,
    [],
  ],
  [
    'the server check fails',
    () => failOperation('getDoctors'),
    'failed',
    0,
    ['[NewEvolution] [createEvolution]'],
  ],
  [
    'the creation fails',
    () => failOperation('createEvolutions'),
    'failed',
    0,
    ['[createCaseEvolution] error', '[NewEvolution] [createEvolution]'],
  ],
  [
    'the final save fails',
    () => failOperation('updateEvolutions'),
    'failed',
    1,
    ['[NewEvolution] [createEvolution]'],
  ],
])('ends as %s', async (_step, breakIt, kind, records, reports) => {
  // Runs after beforeEach has inserted the doctor, which is why the first row can remove it again.
  breakIt();
  const outcome = await sendEvolution(draft(), recordingHooks().hooks, fresh());
  expect(outcome.kind).toBe(kind);
  expect(followUps()).toHaveLength(records);
  expect(crashReports().map((report) => report.text)).toEqual(reports);
});

it('retries a failed final save on the follow-up already created, with the text as it is now', async () => {
  // Fails only once, so the second send gets through on the same client.
  failOperation('updateEvolutions', 1);
  const memory = fresh();
  expect((await sendEvolution(draft(), recordingHooks().hooks, memory)).kind).toBe('failed');
  expect(memory.created?.id).toBeTruthy();

  const retried = await sendEvolution(
    draft({ text: 'Day 2, corrected' }),
    recordingHooks().hooks,
    memory,
  );

  expect(retried.kind).toBe('saved');
  expect(followUps()).toHaveLength(1);
  expect(followUps()[0].documentation).toMatchObject({ information: 'Day 2, corrected' });
  // A complete save forgets the record; otherwise the next send would overwrite this follow-up
  // instead of creating one.
  expect(memory.created).toBeNull();
});

it('a Retry after the creation’s reply was lost stores one follow-up, under the first id', async () => {
  loseReplies('createEvolutions');
  const memory = fresh();
  expect((await sendEvolution(draft(), recordingHooks().hooks, memory)).kind).toBe('failed');
  // The record is remembered only once its creation resolves, so here just the client id survives.
  // The Retry therefore repeats the member check and the creation, under that same id.
  expect(memory.created).toBeNull();
  installGraphQLClient(undefined);

  const retried = await sendEvolution(draft(), recordingHooks().hooks, memory);

  expect(retried.kind).toBe('saved');
  expect(followUps()).toEqual([
    expect.objectContaining({
      documentation: expect.objectContaining({ information: 'Day 2: less swelling' }),
    }),
  ]);
  // Cleared by the complete save, so the send below draws a new id and adds a second record.
  expect(memory.clientId).toBeUndefined();
  // The next follow-up of the same form is a new one.
  await sendEvolution(draft({ text: 'Day 3' }), recordingHooks().hooks, memory);
  expect(followUps()).toHaveLength(2);
});

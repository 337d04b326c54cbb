/*
 * Counts and times the tries getCaseInfo makes, on a fake clock and against a backend held in
 * process. connect installs a client whose fetch goes straight to that backend; runToEnd then
 * moves the clock until the call settles, noting when each request turned up. connect has to come
 * first, since the client and the request count both depend on it.
 */
import { buildSchema } from 'graphql';
import { getCaseInfo } from '.';
import { HttpGraphQLClient, installGraphQLClient } from '../../platform/backend';
import { LocalBackend } from '../../../test/backend';

// An API that knows none of the app's fields: every document comes back with GraphQL errors.
const brokenApi = buildSchema(
  'type Query { unavailable: Boolean } type Mutation { unavailable: Boolean }',
);

let backend: LocalBackend;

/** The backend in process, so that only the app's own waits run on the fake clock. */
function connect(options: ConstructorParameters<typeof LocalBackend>[0] = {}): void {
  backend = new LocalBackend(options);
  installGraphQLClient(
    new HttpGraphQLClient({
      endpoint: 'http://127.0.0.1/graphql',
      apiKey: backend.apiKey,
      fetch: backend.fetch,
    }),
  );
  backend.records.insert('Case', {
    id: 'c-deleted',
    caseDoctorId: 'd-ana',
    language: 'ES',
    sendPatientMessages: false,
    deleted: true,
    documentation: { title: 'Gone' },
  });
}

beforeEach(() => {
  // setImmediate stays real because turn waits on it; faked, it would hang, as the clock moves
  // only after the turns.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  installGraphQLClient(undefined);
});

const tries = () => backend.requests.filter((request) => request.path === '/graphql').length;
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Runs the clock a millisecond at a time until the call settles; the times of each try. */
async function runToEnd<T>(call: Promise<T>): Promise<{ result: T; triedAt: number[] }> {
  let settled = false;
  let result: T | undefined;
  void call.then((value) => {
    settled = true;
    result = value;
  });
  const triedAt: number[] = [];
  let now = 0;
  for (; !settled && now < 5_000; now += 1) {
    // A request takes several promise steps to reach the backend, so the event loop gets five
    // turns per millisecond before the tries are counted.
    for (let spin = 0; spin < 5; spin += 1) await turn();
    while (triedAt.length < tries()) triedAt.push(now);
    await jest.advanceTimersByTimeAsync(1);
  }
  // The loop can end just after the clock moved, with a try from that last millisecond still
  // uncounted.
  while (triedAt.length < tries()) triedAt.push(now);
  if (!settled) throw new Error('getCaseInfo never settled');
  return { result: result as T, triedAt };
}

it.each([
  ['a case that does not exist: one try', {}, 'c-none', 1],
  ['a deleted case counts as missing', {}, 'c-deleted', 1],
  ['a failing backend: three tries', { schema: brokenApi }, 'c-none', 3],
])('%s, then null', async (_case, options, id, expectedTries) => {
  connect(options);
  const { result, triedAt } = await runToEnd(getCaseInfo(id));
  expect(result).toBeNull();
  expect(triedAt).toHaveLength(expectedTries);
});

it.each([
  ['the shortest draw', 0, 240],
  ['the longest draw', 0.999, 360],
])('waits about 300 ms between tries, jittered: %s', async (_draw, random, wait) => {
  jest.spyOn(Math, 'random').mockReturnValue(random);
  connect({ schema: brokenApi });
  const { triedAt } = await runToEnd(getCaseInfo('c-none'));
  const waits = [triedAt[1] - triedAt[0], triedAt[2] - triedAt[1]];
  // Times are whole milliseconds, hence the slack: a draw of 0 passes from 239 to 242 ms.
  for (const waited of waits) {
    expect(waited).toBeGreaterThanOrEqual(wait - 1);
    expect(waited).toBeLessThanOrEqual(wait + 2);
  }
});

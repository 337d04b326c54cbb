/*
 * Checks that deleting a case removes the local row at once and separately asks the search server
 * to drop it, with repeats and a final report on failure. Every test starts with a running
 * backend, a signed-in author and case c1 stored locally. The failure tests run on a fake clock so
 * that back-off waits take no real time.
 */
import { LocalDBManager } from './LocalDBManager';
import {
  getInstance as crashReporter,
  type RecordingCrashReporter,
} from '../platform/crashreporter';
import { localCase } from './testFixtures';
import {
  connectAppTo,
  refuseSearchRequests,
  signAppInAs,
  startBackend,
  type RunningBackend,
} from '../../test/backend';
import { settleWithClock } from '../../test/settle';
import { UPKEEP_TRIES } from '../api/ownServer';
import { installIdentityProvider, signedOutIdentityProvider } from '../platform/backend';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  // The search server takes a case out for its author only.
  backend.records.insert('Case', { id: 'c1', caseDoctorId: 'd-1' });
  signAppInAs(backend, 'd-1', '+34600000001');
  LocalDBManager.getInstance().writeCase({ ...localCase('c1'), id: 'c1' });
});

afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const stored = () => LocalDBManager.getInstance().getCaseItem('c1');
/**
 * Finds the facade's report by its message text, so rewording that message must be matched here.
 */
const leftReports = () =>
  (crashReporter() as RecordingCrashReporter).reports.filter((report) =>
    JSON.stringify(report).includes('still in the search index'),
  );

it('asks the search server to drop a deleted case, and deletes it here at once', async () => {
  LocalDBManager.getInstance().deleteCaseItem('c1');
  // Read before anything is awaited: the local delete does not wait for the server's answer.
  expect(stored()).toBeNull();
  await waitForRequests(1);
  expect(backend.ownServer.requests[0]).toMatchObject({
    path: '/delete-document',
    body: { id: 'c1', index: 'cases' },
  });
});

// Columns are the refusals, the requests expected and the reports expected. One refusal gives 2
// requests and no report; when all UPKEEP_TRIES are refused, no further request follows and one
// report is made.
it.each([
  ['again after a refusal, with back-off', 1, 2, 0],
  ['no more once every try was refused, and reports it', UPKEEP_TRIES, UPKEEP_TRIES, 1],
])('asks the search server to drop a deleted case %s', async (_rule, refusals, calls, reported) => {
  refuseSearchRequests(backend, '/delete-document', refusals);
  // Timers are faked for the back-off, but the immediate and microtask functions stay real so that
  // network work can still move on.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  try {
    LocalDBManager.getInstance().deleteCaseItem('c1');
    // Waits for the reports as well as the requests, since the report comes only after the last
    // try has failed.
    await settleWithClock(
      () => backend.ownServer.requests.length >= calls && leftReports().length >= reported,
    );
    // Long after the last wait, nothing more goes out.
    await jest.advanceTimersByTimeAsync(30_000);
    await settleWithClock(() => true);
  } finally {
    jest.useRealTimers();
  }
  expect(backend.ownServer.requests.map((request) => request.path)).toEqual(
    Array(calls).fill('/delete-document'),
  );
  expect(leftReports()).toHaveLength(reported);
});

it('deletes the case here even when the search server is down', async () => {
  await backend.ownServer.stop();
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  try {
    LocalDBManager.getInstance().deleteCaseItem('c1');
    expect(stored()).toBeNull();
    // With the server stopped no request can be counted, so the single report marks the end of the
    // tries.
    await settleWithClock(() => leftReports().length === 1);
  } finally {
    jest.useRealTimers();
  }
});

/**
 * Polls with real timers, about a second at most (101 waits of 10 ms), so it would hang under the
 * fake clock.
 */
async function waitForRequests(count: number): Promise<void> {
  for (let tries = 0; backend.ownServer.requests.length < count; tries += 1) {
    if (tries > 100) throw new Error('the search server heard nothing');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

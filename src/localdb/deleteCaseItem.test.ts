import { LocalDBManager } from './LocalDBManager';
import { localCase } from './testFixtures';
import {
  connectAppTo,
  refuseSearchRequests,
  startBackend,
  type RunningBackend,
} from '../../test/backend';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  LocalDBManager.getInstance().writeCase({ ...localCase('c1'), id: 'c1' });
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

const stored = () => LocalDBManager.getInstance().getCaseItem('c1');

it('asks the search server to drop a deleted case, and deletes it here at once', async () => {
  LocalDBManager.getInstance().deleteCaseItem('c1');
  expect(stored()).toBeNull();
  await waitForRequests(1);
  expect(backend.ownServer.requests[0]).toMatchObject({
    path: '/delete-document',
    body: { id: 'c1', index: 'cases' },
  });
});

it.each([
  ['once more after a refusal', 1, 2],
  ['no third time after two refusals', 2, 2],
])('asks the search server to drop a deleted case %s', async (_rule, refusals, calls) => {
  refuseSearchRequests(backend, '/delete-document', refusals);
  LocalDBManager.getInstance().deleteCaseItem('c1');
  await waitForRequests(calls);
  await new Promise((resolve) => setImmediate(resolve));
  expect(backend.ownServer.requests.map((request) => request.path)).toEqual(
    Array(calls).fill('/delete-document'),
  );
});

it('deletes the case here even when the search server is down', async () => {
  await backend.ownServer.stop();
  LocalDBManager.getInstance().deleteCaseItem('c1');
  expect(stored()).toBeNull();
});

async function waitForRequests(count: number): Promise<void> {
  for (let tries = 0; backend.ownServer.requests.length < count; tries += 1) {
    if (tries > 100) throw new Error('the search server heard nothing');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

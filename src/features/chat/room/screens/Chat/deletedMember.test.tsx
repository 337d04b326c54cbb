// A one-to-one room whose other member deleted the account: the history stays, the room says
// the account was deleted, and no composer is offered.
import { act, screen } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../../test/backend';
import { advance, ME, openRoom, ROOM, writeRoom } from '../../testing/roomScreen';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
});
afterEach(async () => {
  jest.useRealTimers();
  disconnect();
  await backend.stop();
});

function bruno(state: 'ACTIVE' | 'INACTIVE') {
  backend.records.insert('Doctors', {
    id: 'bruno',
    name: 'Bruno Sol',
    email: 'bruno@x.test',
    phoneNumber: '+5511900000002',
    state,
  });
}

const asked = () =>
  backend.requests.some((request) =>
    JSON.stringify(request.body ?? '').includes('deletedDoctorsQuery'),
  );

/** Lets the look-up of the other member reach the backend, and its answer come back. */
async function settle() {
  const tick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  for (let i = 0; i < 100 && !asked(); i += 1) await tick();
  for (let i = 0; i < 20; i += 1) await tick();
}

it.each([
  ['a deleted account: the notice, no composer', 'INACTIVE' as const, true],
  ['an active colleague: the composer', 'ACTIVE' as const, false],
])('%s, the history kept', async (_case, state, deleted) => {
  bruno(state);
  const { db } = await openRoom(ROOM);
  writeRoom(db, ROOM, ME, 'bruno');
  await advance(0);
  await settle();

  expect(asked()).toBe(true);

  expect(screen.getByText('text of m0')).toBeTruthy();
  expect(screen.getByText('text of m3')).toBeTruthy();
  expect(screen.queryByTestId('chat-room-account-deleted') !== null).toBe(deleted);
  expect(screen.queryByTestId('composer') !== null).toBe(!deleted);
  if (deleted) {
    expect(
      screen.getByText(
        'This account was deleted. Your conversation stays, but no more messages can be sent.',
      ),
    ).toBeTruthy();
  }
});

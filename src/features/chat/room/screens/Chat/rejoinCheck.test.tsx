// The rejoin check of a room whose phone copy lacks the member: made one second after opening,
// and never when the room closed before.
import { act } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../../test/backend';
import { advance, openRoom, writeRoom } from '../../testing/roomScreen';

const ROOM = 'room-without-ana';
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

const lookups = () =>
  backend.requests.filter((request) =>
    JSON.stringify(request.body ?? '').includes('FIND_CHATROOM'),
  );

/** Lets the requests already started reach the backend, without moving the clock. */
async function settleRequests() {
  for (let i = 0; i < 50 && lookups().length === 0; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

it.each([
  ['asks for the room one second after opening', 1000, 1],
  ['asks nothing when the room closed within that second', 999, 0],
])('%s', async (_rule, openFor, asked) => {
  const { db, view } = await openRoom(ROOM);
  // The phone's copy lists the other member only.
  writeRoom(db, ROOM, 'bruno', 'diego');
  await advance(openFor);
  if (openFor < 1000) view.unmount();
  await advance(5000);
  await settleRequests();
  expect(lookups().length > 0 ? 1 : 0).toBe(asked);
  if (asked) expect(JSON.stringify(lookups()[0].body)).toContain(ROOM);
});

// A one-to-one room whose other member deleted the account: the history stays, the room says
// the account was deleted, and no composer is offered.
import { screen } from '@testing-library/react-native';
import type { DeletedMembers } from '../../../../../api';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../../test/backend';
import { settleUntil, settleUntilRendered } from '../../../../../../test/settle';
import { advance, ME, openRoom, ROOM, writeRoom } from '../../testing/roomScreen';

// The look-ups the screen got an answer to, so a test waits on the answer itself.
const mockAnswered: DeletedMembers[] = [];
jest.mock('../../../../../api', () => {
  const actual = jest.requireActual('../../../../../api');
  return {
    ...actual,
    findDeletedMembers: async (ids: readonly string[]) => {
      const answer = await actual.findDeletedMembers(ids);
      mockAnswered.push(answer);
      return answer;
    },
  };
});

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  mockAnswered.length = 0;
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

it.each([
  ['a deleted account: the notice, no composer', 'INACTIVE' as const, true],
  ['an active colleague: the composer', 'ACTIVE' as const, false],
])('%s, the history kept', async (_case, state, deleted) => {
  bruno(state);
  const { db } = await openRoom(ROOM);
  writeRoom(db, ROOM, ME, 'bruno');
  await advance(0);
  // The notice shows on the answer; the composer is there before it too, so its case waits on
  // the answer itself.
  if (deleted)
    await settleUntilRendered(() => screen.queryByTestId('chat-room-account-deleted') !== null);
  else await settleUntil(() => mockAnswered.length > 0);

  expect(asked()).toBe(true);
  expect(mockAnswered.every(({ error }) => error === null)).toBe(true);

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

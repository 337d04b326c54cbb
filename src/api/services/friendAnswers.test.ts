// Answering a friend request over a network that drops replies: the backend's row decides.
import { updateFriendRequest } from '.';
import { installGraphQLClient } from '../../platform/backend';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { loseReplies } from './lostReply.testing';

/**
 * Each case changes the stored row, so backend and connection are renewed for every one.
 */
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  backend.records.insert('Friends', {
    id: 'f-1',
    idDoctorSender: 'd-ana',
    friendsDoctorSenderId: 'd-ana',
    idDoctorReceiver: 'd-bruno',
    friendsDoctorReceiverId: 'd-bruno',
    state: 'PENDING',
  });
});

afterEach(async () => {
  // Clears the client so that a fault set up by `loseReplies` cannot carry over into the next
  // test.
  installGraphQLClient(undefined);
  disconnect();
  await backend.stop();
});

// The last two columns are separate: whether the caller gets an answer, and what the row holds
// afterwards. In the last case they disagree: the call rejects although the row is already
// ACCEPTED.
describe('accepting a request whatever the network does', () => {
  it.each([
    ['the reply comes', (): unknown => undefined, true, 'ACCEPTED'],
    [
      'its reply is lost: read back, accepted',
      (): unknown => loseReplies('UpdateFriendsMut'),
      true,
      'ACCEPTED',
    ],
    [
      'the connection is cut: it fails, the row stays',
      (): unknown => loseReplies('UpdateFriendsMut', 'offline'),
      false,
      'PENDING',
    ],
    [
      'its reply is lost and the network with it: it fails, as nothing could be read',
      (): unknown => loseReplies('UpdateFriendsMut', 'lostThenOffline'),
      false,
      'ACCEPTED',
    ],
  ] as const)('%s', async (_case, network, answered, held) => {
    // The fault has to be in place before the request leaves; the first case returns undefined and
    // changes nothing.
    network();
    const answer = updateFriendRequest('f-1', 'ACCEPTED');
    if (answered) await expect(answer).resolves.toMatchObject({ id: 'f-1', state: 'ACCEPTED' });
    else await expect(answer).rejects.toThrow();
    // Read from the backend's records directly, so it works even while the simulated network is
    // down.
    expect(backend.records.get('Friends', 'f-1')?.state).toBe(held);
  });
});

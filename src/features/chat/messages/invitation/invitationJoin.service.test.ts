// Joins from an invitation against the local backend and the sync service with the seeded
// groups: who goes straight in, who the backend lets in, and who it refuses.
import { seedId } from '../../../../../backend/local/seed/ids';
import { memberId } from '../../../../../backend/local/seed/members';
import { CHAT_ACTIONS_PATH } from '../../../../../backend/local/routes';
import { groupRoom } from '../../../../../backend/sync/testing/fixtures';
import { tokenOf } from '../../../../../backend/sync/testing/members';
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../../test/backend';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { getRemoteRoom } from '../../engine/remoteRooms';
import { joinFromInvitation, type JoinResult } from './invitationJoin';

// The whole chat backend with its seed starts in beforeAll, which falls under this limit as well
// as each test does.
jest.setTimeout(90_000);

const [ANA, BRUNO, CAMILLE, DIEGO, ELENA] = ['ana', 'bruno', 'camille', 'diego', 'elena'].map(
  memberId,
);
const CARDIOLOGY = seedId('room:cardiology-group');
const CRITICAL = seedId('room:critical-care-group');
const PRIVATE = seedId('room:private-group');
/**
 * Diego is both listed and disabled in this group: he left, and the backend may let him back in.
 */
const LEFT_PUBLIC = 'public-group-diego-left';
/**
 * Bruno is disabled here but no longer listed: he was removed. joinStep asks to join in both
 * cases, so the different outcomes below come from the backend.
 */
const REMOVED_PUBLIC = 'public-group-without-bruno';

let chat: ChatBackend;
let disconnect: () => void;

// One backend serves all the tests, and the joins change its groups for good. Each test therefore
// uses a group of its own. The two extra groups are written before the app is connected.
beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  await chat.backend.ownServer.listen();
  await chat.backend.writeSynced('seed', [
    {
      kind: 'insert',
      type: 'Room',
      key: LEFT_PUBLIC,
      values: groupRoom(LEFT_PUBLIC, ELENA, [ELENA, DIEGO], {
        disabledDoctors: [{ id: DIEGO, date: '2026-11-30T10:00:00.000Z' }],
      }),
    },
    {
      kind: 'insert',
      type: 'Room',
      key: REMOVED_PUBLIC,
      values: groupRoom(REMOVED_PUBLIC, ELENA, [ELENA], {
        disabledDoctors: [{ id: BRUNO, date: '2026-11-30T10:00:00.000Z' }],
      }),
    },
  ]);
  disconnect = connectAppTo(chat.backend);
});
afterAll(async () => {
  // The identity provider is installed globally and join() replaces it, so the signed-out one is
  // put back before the backend stops.
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await chat.stop();
  await closeChatDatabase();
});
// Clears the request log, not the groups, so that joinsAsked() counts the current test alone.
beforeEach(() => chat.backend.clearRequests());

/**
 * Reads the room from the sync service's side, so the checks see what the backend stored and not
 * what the app believes.
 */
const synced = async (key: string) => (await chat.backend.readSynced('test', 'Room', [key]))[0];
const joinsAsked = () =>
  chat.backend.requests.filter(
    (request) =>
      request.path === CHAT_ACTIONS_PATH &&
      (request.body as { type?: string }).type === 'ADD_DOCTOR_TO_GROUP',
  ).length;

/** What "Join group" does for the member: the group as the backend shows it, then the join. */
async function join(member: string, groupId: string): Promise<JoinResult> {
  // The token decides whom the backend sees as the caller. The provider has to be installed before
  // the look-up, because both requests that follow are made as this member.
  const identityToken = tokenOf(chat.backend, member);
  installIdentityProvider({ currentSession: async () => ({ identityToken }) });
  const group = await getRemoteRoom(groupId);
  // Without a group, joinFromInvitation would answer "none", so a failed look-up is caught here
  // and not mistaken for a result of the join.
  expect(group?._id).toBe(groupId);
  return joinFromInvitation(group, member, chat.backend.memberName(member) ?? '');
}

it('takes an active member to the group without asking the backend', async () => {
  await expect(join(ANA, CARDIOLOGY)).resolves.toMatchObject({ kind: 'open', groupID: CARDIOLOGY });
  expect(joinsAsked()).toBe(0);
});

it('has the backend add a member who is not in a public group', async () => {
  await expect(join(BRUNO, CRITICAL)).resolves.toEqual({
    kind: 'joined',
    groupID: CRITICAL,
    groupName: 'Enfermería crítica',
    event: 'group_invitation_no_participant_open',
  });
  // The result's kind only says that the request did not fail; the stored member list shows that
  // Bruno was really added.
  expect((await synced(CRITICAL))?.doctorsId).toContain(BRUNO);
});

it('has the backend re-admit one who left, with the "joined the group" row', async () => {
  await expect(join(DIEGO, LEFT_PUBLIC)).resolves.toMatchObject({
    kind: 'joined',
    event: 'group_invitation_disabled_open',
  });
  // Re-admission empties the disabled list and leaves a row as the last message. Its sender is
  // "link", the inviter id that joinFromInvitation passes, and its media entry names Diego as the
  // one added.
  const room = await synced(LEFT_PUBLIC);
  expect(room?.disabledDoctors).toEqual([]);
  expect(room?.lastMessage).toMatchObject({
    doctorId: 'link',
    media: [expect.objectContaining({ type: 'addDoctor', key: DIEGO })],
  });
});

it.each([
  ['a removed member', BRUNO, REMOVED_PUBLIC],
  ['one who left a private group', CAMILLE, PRIVATE],
])('refuses %s; the group stays as it was', async (_rule, member, groupId) => {
  // Taken before the join, as the state the refusal must leave untouched.
  const before = await synced(groupId);
  await expect(join(member, groupId)).resolves.toEqual({ kind: 'failed' });
  // At least one join request went out, so "failed" is the backend's answer and not a decision
  // made on the phone. The exact number is left open.
  expect(joinsAsked()).toBeGreaterThan(0);
  expect((await synced(groupId))?.disabledDoctors).toEqual(before?.disabledDoctors);
});

/*
 * Runs the posting of a chat case against a local media backend and an in-memory set of room
 * records. Each test posts through one helper with default fields, then looks at the local case,
 * the chat message and the backend record. The upload goes on after the post has resolved, so the
 * first test waits for its callback before it reads the finished message. The remaining tests
 * cover group rooms, an unconfirmed member and a missing room.
 */
import { startMediaBackend, type MediaBackend } from '../../../../../test/media';
import { connectAppTo } from '../../../../../test/backend';
import { installCaseUploadPort, LocalDBManager } from '../../../../localdb';
import type { Message } from '../../../../localdb/schemas/synced';
import { installGraphQLClient } from '../../../../platform/backend';
import { createAppStore } from '../../../../store';
import { groupRoom, pairRoom, syncedFile } from '../../../chat/engine/testing/chatRecords';
import { caseUploadPort } from '../../../media/caseUpload/caseUploadPort';
import { until } from '../../../media/testFixtures';
import { postChatCase, type ChatCasePost } from './postChatCase';

const MEMBER = 'd-ana';
const CLIP = 'https://cdn.example/public/clip.mp4';
let running: MediaBackend;
let counter = 0;
/**
 * Ids come out in call order, so the case takes id-1 and its message id-2; the counter restarts
 * before each test to keep those names fixed.
 */
const newId = () => `id-${(counter += 1)}`;

// The member's Doctors record is inserted because posts that pass no checkMember use the default
// server look-up, and without confirmation nothing would be written.
beforeEach(async () => {
  counter = 0;
  running = await startMediaBackend(MEMBER);
  connectAppTo(running.backend);
  installCaseUploadPort(caseUploadPort);
  running.backend.records.insert('Doctors', { id: MEMBER, name: 'Ana Ruiz' });
});

// The upload port and the GraphQL client are installed globally, so they are withdrawn before the
// backend they talk to stops.
afterEach(async () => {
  installCaseUploadPort(undefined);
  installGraphQLClient(undefined);
  await running.stop();
});

/**
 * Starts from a real store's state and sets only what the case needs; isPrivate false is what
 * later shows as visibility 'public'.
 */
const stateOf = () => {
  const state = createAppStore().getState();
  return {
    ...state,
    user: { ...state.user, id: MEMBER, specialty: { id: 'derm' } } as never,
    crearCasoInfo: { ...state.crearCasoInfo, isPrivate: false, categories: ['Skin'] },
  };
};

/**
 * The given fields are spread last, so a test can replace any default, including the room id.
 */
const post = (db: ReturnType<typeof syncedFile>, fields: Partial<ChatCasePost> = {}) =>
  postChatCase({
    db,
    state: stateOf(),
    chatRoomId: 'r1',
    chatType: 'PRIVATE' as ChatCasePost['chatType'],
    selectedMedia: [{ key: CLIP, type: 'video/mp4' }],
    text: ' Rash on the arm ',
    onCreated: () => undefined,
    newId,
    ...fields,
  });

// Covers both stages of the message: its first data, written from the typed text, and the data
// rewritten once the backend holds the case.
it('writes the case claimed and its message at once, then completes the message once', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', MEMBER, 'bruno')] });
  let created = 0;
  const made = await post(db, { onCreated: () => (created += 1) });
  expect(made).toEqual({ caseId: 'id-1', messageId: 'id-2' });
  const local = LocalDBManager.getInstance().getCaseById('id-1') as unknown as Record<
    string,
    unknown
  >;
  expect(local).toMatchObject({
    chatId: 'r1',
    messageId: 'id-2',
    visibility: 'public',
    toSend: true,
  });
  // Looks the message up again on each call, so the later check sees the rewritten case data.
  const message = () => db.find<Message>('Message', 'id-2')!;
  expect([message().text, message().caseId, JSON.parse(message().casedata!).name]).toEqual([
    'caso compartido',
    'id-1',
    ' Rash on the arm ',
  ]);
  // The post does not wait for the upload. Its callback rewrites the message before it calls
  // onCreated, so once the count rises the message is already complete.
  await until(() => created > 0);
  expect(JSON.parse(message().casedata!).mediauris).toEqual([{ srcFile: CLIP, typeFile: 'video' }]);
  expect(running.backend.records.get('Case', 'id-1')).toBeTruthy();
  expect(created).toBe(1);
});

// The confirmed look-up is passed in directly, leaving the room type as the point under test: for
// a group the room id also becomes the case's groupId.
it('ties a group case to the group', async () => {
  const db = syncedFile({ Room: [groupRoom('r1', MEMBER, [MEMBER, 'bruno'])] });
  await post(db, { chatType: 'GROUP' as ChatCasePost['chatType'], checkMember: async () => true });
  const local = LocalDBManager.getInstance().getCaseById('id-1') as unknown as Record<
    string,
    unknown
  >;
  expect(local.groupId).toBe('r1');
});

// A false answer and a rejected look-up end alike, because the rejection is caught and read as
// false. The post then resolves to null instead of throwing.
it.each([
  ['the record is not confirmed', async () => false],
  ['the look-up fails', async () => Promise.reject(new Error('offline'))],
])('writes nothing when %s', async (_rule, checkMember) => {
  const db = syncedFile({ Room: [pairRoom('r1', MEMBER, 'bruno')] });
  await expect(post(db, { checkMember })).resolves.toBeNull();
  // Both stores are checked, since the case is written to the local database and the message to
  // the synced file.
  expect(LocalDBManager.getInstance().getCaseById('id-1')).toBeFalsy();
  expect([...db.objects('Message')]).toHaveLength(0);
});

// An empty id counts as no room, and the check comes before an id is drawn or the member looked
// up.
it('refuses without a room', async () => {
  await expect(post(syncedFile(), { chatRoomId: '' })).rejects.toThrow('chatRoomId is required');
});

/*
 * Exercises `publishChatCase` on an in-memory set-up of a synced room, the local case store and
 * mocked upload and account checks. `post` supplies a valid publish whose fields each test can
 * override, and returns the pending result together with the mocks. The tests cover a successful
 * post in both kinds of room, refusals before anything is written, and the removal of the case
 * when its message cannot be stored. The case store is a singleton shared by the tests, while the
 * object database is new in each.
 */
import { LocalDBManager } from '../../../../../localdb';
import type { Message } from '../../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { initialUser } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { groupRoom, pairRoom, syncedFile } from '../../../../chat/engine/testing/chatRecords';
import { initialCrearCasoInfo } from '../../state';
import { publishChatCase, type ChatCasePublish } from './publishChatCase';

const AT = new Date('2024-03-01T10:00:00.000Z');
let counter = 0;
const newId = () => `id-${(counter += 1)}`;
// Restarting the ids makes the first one of every test `id-1`. `publishChatCase` draws the case id
// first, so a test can look the case up without waiting for the result.
beforeEach(() => {
  counter = 0;
});

const CLIP = { key: 'https://media/b.mp4', type: 'video/mp4', name: 'b.mp4', size: 9, duration: 3 };
const PHOTO = {
  key: 'https://media/a.jpg',
  type: 'image/jpeg',
  name: 'a.jpg',
  size: 4,
  metadata: '{}',
};

/**
 * The specialty is set on the user, so the publish does not have to fall back to the locally
 * stored user.
 */
const state = createAppStore({
  user: { ...initialUser, id: 'ana', name: 'Ana Ruiz', specialty: { id: 'cardio' } },
  crearCasoInfo: { ...initialCrearCasoInfo, isPrivate: false, categories: ['skin'] },
}).getState();

/**
 * The promise is returned without being awaited, so a test can expect either a result or a
 * rejection.
 */
function post(db: ObjectDatabase, fields: Partial<ChatCasePublish> = {}) {
  const startUpload = jest.fn(async () => undefined);
  const checkAccount = jest.fn(async () => true);
  const result = publishChatCase({
    db,
    chatRoomId: 'r1',
    chatType: 'PRIVATE',
    titleLocal: ' Rash on the arm ',
    selected: [CLIP, PHOTO],
    state,
    checkAccount,
    addCaseCount: () => undefined,
    startUpload,
    now: () => AT,
    newId,
    ...fields,
  });
  return { result, startUpload, checkAccount };
}

const messages = (db: ObjectDatabase) => [...db.objects<Message>('Message')];
const cases = () => LocalDBManager.getInstance().getCasesList();

// The last two columns name the field that must hold the room id and the one that must stay empty.
it.each([
  ['a one-to-one room', 'PRIVATE', pairRoom('r1', 'ana', 'bruno'), 'chatId', 'groupId'],
  ['a group', 'GROUP', groupRoom('r1', 'ana', ['ana', 'bruno']), 'groupId', 'chatId'],
] as const)(
  'posting in %s ties the case to it and starts its upload',
  async (_c, chatType, room, link, other) => {
    const db = syncedFile({ Room: [room] });
    const { result, startUpload } = post(db, { chatType });
    const { caseId, messageId } = await result;
    const stored = LocalDBManager.getInstance().getCaseById(caseId)!;
    // `toSend` is true only because the case was marked ready after its message was written; it is
    // first stored as not ready.
    expect(stored).toMatchObject({
      [link]: 'r1',
      messageId,
      toSend: true,
      visibility: 'public',
      type: 'CASE',
      documentation: { title: ' Rash on the arm ', categories: ['skin'] },
    });
    expect(stored[other]).toBeFalsy();
    // The clip was chosen before the photo, and that order must survive.
    expect(stored.mediaAlreadyUploaded.map((item) => item.key)).toEqual([CLIP.key, PHOTO.key]);
    // The mock never calls the callbacks, so the message checked below is still in its posted
    // state.
    expect(startUpload).toHaveBeenCalledWith(caseId, expect.any(Function), expect.any(Function));

    const [only] = messages(db);
    expect(only).toMatchObject({
      _id: messageId,
      text: 'caso compartido',
      caseId,
      chatType,
      doctorId: 'ana',
      doctorName: 'Ana Ruiz',
    });
    // Each MIME type is reduced to its kind: `video/mp4` becomes `video` and `image/jpeg` becomes
    // `image`.
    expect(JSON.parse(only.casedata!)).toEqual({
      id: caseId,
      name: ' Rash on the arm ',
      type: 'CASE',
      mediauris: [
        { typeFile: 'video', srcFile: CLIP.key },
        { typeFile: 'image', srcFile: PHOTO.key },
      ],
      isCreatedInChat: true,
    });
  },
);

it.each([
  ['the backend does not know the member', { checkAccount: async () => false }],
  ['the account check fails', { checkAccount: async () => Promise.reject(new Error('offline')) }],
  ['the room is unknown', { chatRoomId: 'r9' }],
  ['there is no room id', { chatRoomId: '' }],
])('writes nothing and starts no upload when %s', async (_c, fields) => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  // Cases from earlier tests may still be in the shared store, so the length is compared with a
  // baseline instead of 0.
  const before = cases().length;
  const { result, startUpload } = post(db, fields);
  await expect(result).rejects.toThrow();
  expect(messages(db)).toHaveLength(0);
  expect(cases()).toHaveLength(before);
  expect(startUpload).not.toHaveBeenCalled();
});

it('holds the case back from the upload while its message is written, and removes it when that failed', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const stored = () => LocalDBManager.getInstance().getCaseById('id-1');
  const readyDuringWrite: unknown[] = [];
  // The mocked write records the case's readiness at the very moment the message would be stored,
  // then fails.
  jest.spyOn(db, 'write').mockImplementation(() => {
    readyDuringWrite.push(stored()?.toSend);
    throw new Error('disk full');
  });
  const { result, startUpload } = post(db);
  await expect(result).rejects.toThrow();
  // One entry means one write attempt, and false means the upload could not yet have taken the
  // case.
  expect(readyDuringWrite).toEqual([false]);
  expect(stored()).toBeUndefined();
  expect(startUpload).not.toHaveBeenCalled();
});

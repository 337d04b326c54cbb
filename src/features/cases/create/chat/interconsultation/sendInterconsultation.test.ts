/*
 * Runs the whole send against a synced file built per test and the local case store, then reads
 * both back. The success cases check how the case and its message refer to each other, to the room
 * and to the chosen media. The failure cases check that neither record remains, whether the room
 * is refused up front or the message write breaks later. Clock and ids are injected, so dates and
 * ids can be compared exactly.
 */
import { LocalDBManager } from '../../../../../localdb';
import type { Message } from '../../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { initialUser } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { groupRoom, pairRoom, syncedFile } from '../../../../chat/engine/testing/chatRecords';
import { initialCrearCasoInfo } from '../../state';
import { onSubmit } from './sendInterconsultation';
import type { InterconsultationDraft } from './interconsultationRecord';

const AT = new Date('2024-03-01T10:00:00.000Z');
let counter = 0;
/**
 * The send draws the case id first and the message id second, so with a fresh counter they are
 * id-1 and id-2.
 */
const newId = () => `id-${(counter += 1)}`;
beforeEach(() => {
  // Restarting the count keeps id-1 the case id in every test, which the last test relies on
  // because a failed send returns no ids.
  counter = 0;
});

const PHOTO = { uri: 'file:///cache/a.jpg', type: 'image/jpeg' };
const CLIP = { uri: 'file:///cache/b.mp4', type: 'video/mp4' };

/**
 * The video comes before the photo, so the message test would notice media regrouped by type. The
 * description is set to show that form data outside the draft reaches the case.
 */
function stateWith(selectedMedia = [CLIP, PHOTO]) {
  return createAppStore({
    user: {
      ...initialUser,
      id: 'ana',
      name: 'Ana Ruiz',
      specialty: { id: 'cardio' },
      educationBackground: { general: 'Cardiology' } as never,
    },
    camera: { multimediaList: selectedMedia, drawingMatrix: [[], []], selectedMedia } as never,
    crearCasoInfo: { ...initialCrearCasoInfo, description: 'kept' },
  }).getState();
}

const send = (
  db: ObjectDatabase,
  fields: {
    chatRoomId?: string;
    chatType?: 'PRIVATE' | 'GROUP';
    draft?: Partial<InterconsultationDraft>;
  } = {},
) =>
  onSubmit({
    db,
    chatRoomId: fields.chatRoomId ?? 'r1',
    chatType: fields.chatType ?? 'PRIVATE',
    state: stateWith(),
    draft: { text: 'Chest pain at rest', patientId: '', isPublic: false, ...fields.draft },
    now: () => AT,
    newId,
  });

/**
 * Cases are read from the local store and messages from the synced file passed in: one send writes
 * to both places, and no single transaction covers them.
 */
const stored = (caseId: string) => LocalDBManager.getInstance().getCaseById(caseId);
const messages = (db: ObjectDatabase) => [...db.objects<Message>('Message')];

it.each([
  ['a private one-to-one case', 'PRIVATE', { isPublic: false }, 'private', { chatId: 'r1' }, null],
  ['a public group case', 'GROUP', { isPublic: true }, 'public', { groupId: 'r1' }, null],
  [
    'a case with a patient',
    'PRIVATE',
    { patientId: '12345' },
    'private',
    { chatId: 'r1' },
    '12345',
  ],
] as const)('%s', async (_case, chatType, draft, visibility, link, patientDocument) => {
  const rooms =
    chatType === 'GROUP'
      ? [groupRoom('r1', 'ana', ['ana', 'bruno'])]
      : [pairRoom('r1', 'ana', 'bruno')];
  const db = syncedFile({ Room: rooms });
  const { caseId, messageId } = await send(db, { chatType, draft });
  const written = stored(caseId)!;
  expect(written).toMatchObject({
    visibility,
    type: 'INTERCONSULTATION',
    toSend: true,
    messageId,
    caseSpecialityId: 'cardio',
    documentation: { title: 'Chest pain at rest', information: 'kept' },
    ...link,
  });
  // The room id goes into one link field only: a group case has groupId "r1" and an empty chatId,
  // a one-to-one case the reverse.
  expect(chatType === 'GROUP' ? written.chatId : written.groupId).toBeFalsy();
  // An empty patient id in the draft must leave the case without a document; both a missing
  // patient and a missing document count as null here.
  expect(written.patient?.document ?? null).toBe(patientDocument);
});

it('writes the message that carries the case, its media in the order of choice', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const { caseId, messageId } = await send(db);
  const [only] = messages(db);
  expect(only).toMatchObject({
    _id: messageId,
    text: 'interconsulta compartida',
    caseId,
    doctorId: 'ana',
    doctorName: 'Ana Ruiz',
    createdAt: AT.toISOString(),
    chatId: 'r1',
    chatType: 'PRIVATE',
  });
  // The case summary travels inside the message as a JSON string, so it is parsed first and
  // compared by content, not by key order.
  expect(JSON.parse(only.casedata!)).toEqual({
    id: caseId,
    name: 'Chest pain at rest',
    mediauris: [
      { typeFile: 'video', srcFile: CLIP.uri },
      { typeFile: 'image', srcFile: PHOTO.uri },
    ],
    isCreatedInChat: true,
    type: 'INTERCONSULTATION',
    isSolved: false,
  });
});

it.each([
  ['an empty room id', '', [pairRoom('r1', 'ana', 'bruno')]],
  ['an unknown room', 'r2', [pairRoom('r1', 'ana', 'bruno')]],
  ['a room without the member', 'r1', [pairRoom('r1', 'bruno', 'carla')]],
  [
    'a group the member left',
    'r1',
    [
      groupRoom('r1', 'bruno', ['ana', 'bruno'], {
        disabledDoctors: [{ id: 'ana', date: AT.toISOString() }],
      }),
    ],
  ],
])('writes neither case nor message for %s', async (_case, chatRoomId, rooms) => {
  const db = syncedFile({ Room: rooms });
  // The count is compared with its earlier value instead of zero, so cases already in the local
  // store do not disturb the check.
  const before = LocalDBManager.getInstance().getCasesList().length;
  await expect(send(db, { chatRoomId })).rejects.toThrow();
  expect(messages(db)).toHaveLength(0);
  expect(LocalDBManager.getInstance().getCasesList()).toHaveLength(before);
});

it('holds the case back from the upload while its message is written, and removes it when that failed', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const readyDuringWrite: unknown[] = [];
  // The failing write also records the case's flag at that very moment. Whether or not
  // sendMessages passes the error on, saveChatMessage throws, since the message cannot be found
  // afterwards.
  const write = jest.spyOn(db, 'write').mockImplementation(() => {
    readyDuringWrite.push(stored('id-1')?.toSend);
    throw new Error('disk full');
  });
  await expect(send(db)).rejects.toThrow();
  write.mockRestore();
  // A single false shows that the write was tried once and that the case already existed, not
  // ready; undefined would mean it had not been stored yet.
  expect(readyDuringWrite).toEqual([false]);
  expect(stored('id-1')).toBeUndefined();
});

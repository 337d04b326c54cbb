/*
 * Checks the helpers that turn chat media into an interconsultation, using a synced file filled by
 * `syncedFile`. One test writes a case message and reads it back by id, and another shows that an
 * empty room id is refused. The rest compare return values only: the specialty id with its
 * fallback, and the fixed fields of the form template.
 */
import type { Message } from '../../../localdb/schemas/synced';
import { NO_SPECIALTY_ID } from '../../../config';
import { getCaseFormDataTemplate, getSpecialtyId, saveChatMessage } from './caseFromMedia';
import { pairRoom, syncedFile } from './testing/chatRecords';

it('writes the case message of a case from chat media into its room', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const media = [
    { type: 'image/jpeg', uri: 'file:///a.jpg' },
    { type: 'video/mp4', uri: 'file:///b.mp4' },
  ];
  await saveChatMessage(
    db,
    'm1',
    'c1',
    '2024-03-01T10:00:00.000Z',
    'r1',
    'ana',
    'Rash',
    media,
    'PRIVATE',
  );
  // Read back from the database rather than taken from the returned `messageInput`, so the
  // assertions cover what was stored.
  const written = db.find<Message>('Message', 'm1')!;
  expect([written.text, written.caseId, written.chatId]).toEqual(['caso compartido', 'c1', 'r1']);
  // The case travels as a JSON string, so it is parsed before comparing; `video/mp4` has become
  // plain `video`.
  expect(JSON.parse(written.casedata!)).toEqual({
    id: 'c1',
    name: 'Rash',
    mediauris: [
      { typeFile: 'image', srcFile: 'file:///a.jpg' },
      { typeFile: 'video', srcFile: 'file:///b.mp4' },
    ],
    isCreatedInChat: true,
    type: 'INTERCONSULTATION',
    isSolved: false,
  });
});

it('refuses a case message without a room', async () => {
  const db = syncedFile();
  await expect(saveChatMessage(db, 'm', 'c', 'now', '', 'ana', 't', [], 'GROUP')).rejects.toThrow(
    'chatRoomId is required',
  );
});

it.each([
  [{ id: 'derm' }, 'derm'],
  [null, NO_SPECIALTY_ID],
  [{}, NO_SPECIALTY_ID],
])('the specialty %p gives %p', (specialty, id) => {
  expect(getSpecialtyId(specialty)).toBe(id);
});

it('makes a private interconsultation without a patient', () => {
  const form = getCaseFormDataTemplate('GROUP', 'r1');
  expect([form.isPrivate, form.caseType, form.patientName]).toEqual([
    true,
    'INTERCONSULTATION',
    null,
  ]);
});

// Documents from the attach menu into a room of the member's own file: one message with every
// file kept, each with its own type, copied and queued on this device.
import { MessageSchema, realmSyncConfig, RoomSchema, type Message } from '../../../../../localdb';
import {
  installCrashReporter,
  RecordingCrashReporter,
} from '../../../../../platform/crashreporter';
import {
  installDocumentPicker,
  QueuedDocumentPicker,
  type PickedDocument,
} from '../../../../../platform/documentpicker';
import { getInstance as getFileSystem } from '../../../../../platform/filesystem';
import { openDatabase, type ObjectDatabase } from '../../../../../platform/objectdb';
import { localUploadOf } from '../../../engine/uploads';
import { pairRoom } from '../../../engine/testing/chatRecords';
import { isInDocumentsFolder } from '../../../messages/fileMessage/pendingDocuments';
import { documentType } from './documentMedia';
import { shareDocuments, type ShareDocumentsRecord } from './shareDocuments';

const ROOM = 'room-docs';
let db: ObjectDatabase;
let picker: QueuedDocumentPicker;
let reporter: RecordingCrashReporter;

// The picker and the reporter are replaced for each test, so queued picks and recorded reports
// never carry over. Old messages and rooms are deleted first, in the same write that creates the
// one room the tests send into.
beforeEach(() => {
  picker = new QueuedDocumentPicker();
  installDocumentPicker(picker);
  reporter = new RecordingCrashReporter();
  installCrashReporter(reporter);
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
    for (const item of db.objects(RoomSchema)) db.delete(item);
    db.create(RoomSchema, pairRoom(ROOM, 'ana', 'bruno'));
  });
});

/**
 * Writes a real file into the caches folder, so there is something at the uri to copy when the
 * document is kept. The size is only declared: the content is just the name, so a test can claim
 * 30,000,000 bytes without writing them.
 */
async function picked(name: string, type: string, size = 2_000): Promise<PickedDocument> {
  const uri = `file://${getFileSystem().cachesDirectory}/pick-${name}`;
  await getFileSystem().writeFileUtf8(uri, name);
  return { uri, name, type, size };
}

const record = (setVisible = jest.fn()): ShareDocumentsRecord => ({
  userId: 'ana',
  userName: 'Ana Ruiz',
  chatRoomId: ROOM,
  chatType: 'PRIVATE',
  realm: db,
  setVisible,
  replyMode: false,
  messageToResend: null,
});
const messages = () => [...db.objects<Message>(MessageSchema)];

it('writes one message with the first ten of eleven, each with its own type, queued here', async () => {
  // Index 1 comes with an empty type, so its type has to be found from the .docx extension. The
  // other ten are PDFs, and the last of them, page-10.pdf, is the eleventh file, the one left out.
  const files = await Promise.all(
    Array.from({ length: 11 }, (_, index) =>
      index === 1 ? picked('referral.docx', '') : picked(`page-${index}.pdf`, 'application/pdf'),
    ),
  );
  picker.queuePick(files);
  const setVisible = jest.fn();
  expect(await shareDocuments(record(setVisible))).toBe('sent');

  const [message] = messages();
  expect(messages()).toHaveLength(1);
  expect(message).toMatchObject({
    sendStatus: 'TO_UPLOAD',
    text: '',
    doctorId: 'ana',
    chatId: ROOM,
  });
  expect(message.media).toHaveLength(10);
  expect(message.media[1]).toMatchObject({
    name: 'referral.docx',
    size: 2_000,
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  });
  // The message and the upload queue must hold the same keys in the same order, since both are
  // filled from one media list.
  const keys = message.media.map((item) => item.key);
  expect(keys.every(isInDocumentsFolder)).toBe(true);
  expect(localUploadOf(message._id)).toEqual(keys);
  expect(setVisible).toHaveBeenCalledWith(false);
});

// Each row drops one source of the type: an empty string falls through to the extension, and
// "scan" has none, so the PDF default applies.
it.each([
  ['the picker type first', 'a.pdf', 'text/plain', 'text/plain'],
  [
    'else the extension type',
    'a.xlsx',
    '',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ],
  ['a PDF only when neither is known', 'scan', '', 'application/pdf'],
])('a document keeps its type: %s', (_rule, name, type, expected) => {
  expect(documentType({ name, type })).toBe(expected);
});

// An empty pick returns before setVisible(false) is reached, which is why the menu stays open.
it('a pick that keeps no file writes nothing and leaves the menu open', async () => {
  picker.queuePick([await picked('huge.pdf', 'application/pdf', 30_000_000)]);
  const setVisible = jest.fn();
  expect(await shareDocuments(record(setVisible))).toBe('empty');
  expect(messages()).toEqual([]);
  expect(setVisible).not.toHaveBeenCalled();
});

// A cancel becomes an outcome inside pickAndWrite and never reaches safeAsync. Any other error is
// rethrown and reported there, and the outcome keeps its starting value, 'empty'.
it('a cancelled pick writes nothing and reports nothing; a failed one is reported', async () => {
  picker.queuePick('cancel');
  expect(await shareDocuments(record())).toBe('cancelled');
  expect(reporter.reports).toEqual([]);
  picker.queuePick(new Error('picker broke'));
  expect(await shareDocuments(record())).toBe('empty');
  expect(reporter.reports).toHaveLength(1);
  expect(messages()).toEqual([]);
});

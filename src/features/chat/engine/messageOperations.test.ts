/*
 * Runs the member's changes to messages and the chat presence against a small synced file, then
 * reads the stored records back. Message operations are table rows: each row acts on a new file,
 * reads some fields and compares them with the expected value. Presence is tested twice, first as
 * a plain calculation on the two lists, then through the room record. Repeated calls and missing
 * ids are covered as well, since the operations must leave the data unchanged there.
 */
import type { Message, Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { changeChatStatus, clearChatStatus, presenceAfter } from './chatPresence';
import { deleteMessage } from './deleteMessage';
import {
  addReaction,
  deleteReaction,
  markAuthorizationMessageAsAnswered,
  markMessageAsFeatured,
  readMessage,
  softDeleteMessage,
  unmarkMessageAsFeatured,
} from './messageOperations';
import { message, pairRoom, syncedFile } from './testing/chatRecords';

const [ANA, BRUNO] = ['ana', 'bruno'];
const ROOM = 'r1';
/**
 * Gives the messages and the preview one media item, so a delete has something to empty and a
 * length of 0 means something.
 */
const photo = { name: 'p.jpg', size: 1, type: 'image/jpeg', key: 'https://media/p.jpg' };
/**
 * The room's preview of a message. Its id decides whether a sender's delete empties it too:
 * deleting 'newest' matches the default preview, deleting 'older' does not.
 */
const lastCopy = (id: string) => ({
  id,
  createdAt: '2024-03-01T10:05:00.000Z',
  text: `text of ${id}`,
  media: [photo],
  doctorId: ANA,
  doctorName: ANA,
});

/**
 * ANA sends all three messages, so she takes the sender's path in a delete and BRUNO the other
 * member's. Only 'tagged' is given metadata here; 'newest' has none, which lets the row about a
 * reaction never given expect undefined and so show that nothing was rewritten.
 */
function file(lastId = 'newest'): ObjectDatabase {
  return syncedFile({
    Room: [pairRoom(ROOM, ANA, BRUNO, { lastMessage: lastCopy(lastId) })],
    Message: [
      message('newest', ROOM, ANA, { doctorName: ANA, media: [photo] }),
      message('older', ROOM, ANA, { doctorName: ANA, media: [photo] }),
      message('tagged', ROOM, ANA, {
        metadata: JSON.stringify({ tags: [{ userId: BRUNO }], reactions: { carla: '👍' } }),
        messageAnswerId: 'older',
      }),
    ],
  });
}

/**
 * The assertion holds only for ids still in the file; a row about a removed message has to call
 * find itself and expect null.
 */
const messageOf = (db: ObjectDatabase, id: string) => db.find<Message>('Message', id)!;
const roomOf = (db: ObjectDatabase) => db.find<Room>('Room', ROOM)!;
/**
 * Parsed before comparing, so the order of keys in the stored text doesn't matter.
 */
const metadataOf = (db: ObjectDatabase, id: string) =>
  JSON.parse(messageOf(db, id).metadata ?? '{}');

describe('message operations', () => {
  // Each row holds its name, the act, what to read afterwards and the expected value. Reading is a
  // separate function because the values must come from the file once the act is over.
  it.each<[string, (db: ObjectDatabase) => void, (db: ObjectDatabase) => unknown, unknown]>([
    [
      "the sender's delete empties the message and the room's preview of it",
      (db) => softDeleteMessage(db, 'newest', ANA),
      (db) => {
        const { text, media, deletedByOwner } = messageOf(db, 'newest');
        const copy = roomOf(db).lastMessage!;
        return [text, media.length, deletedByOwner, copy.text, copy.media.length];
      },
      ['', 0, true, '', 0],
    ],
    [
      "the sender's delete of an older message leaves the preview",
      (db) => softDeleteMessage(db, 'older', ANA),
      (db) => [messageOf(db, 'older').deletedByOwner, roomOf(db).lastMessage!.text],
      [true, 'text of newest'],
    ],
    [
      "another member's delete marks it for them once and leaves the text",
      (db) => {
        // The second call finds BRUNO already in deletedBy and adds nothing. As he isn't the
        // sender, text and media stay for the others.
        softDeleteMessage(db, 'newest', BRUNO);
        softDeleteMessage(db, 'newest', BRUNO);
      },
      (db) => [messageOf(db, 'newest').deletedBy, messageOf(db, 'newest').text],
      [[BRUNO], 'text of newest'],
    ],
    [
      'a reaction joins the others, the tags and the reply kept',
      (db) => addReaction(db, 'tagged', BRUNO, '❤️'),
      (db) => [metadataOf(db, 'tagged'), messageOf(db, 'tagged').messageAnswerId],
      [{ tags: [{ userId: BRUNO }], reactions: { carla: '👍', [BRUNO]: '❤️' } }, 'older'],
    ],
    [
      'another emoji replaces the first',
      (db) => {
        // Reactions are keyed by member id, so the second emoji overwrites BRUNO's first while
        // carla's entry is copied along.
        addReaction(db, 'tagged', BRUNO, '❤️');
        addReaction(db, 'tagged', BRUNO, '😂');
      },
      (db) => metadataOf(db, 'tagged').reactions,
      { carla: '👍', [BRUNO]: '😂' },
    ],
    [
      'the same emoji twice leaves no reaction of the member',
      (db) => {
        // The removal goes through deleteReaction, because addReaction doesn't toggle: given the
        // same emoji again it would store the same value. Only BRUNO's key goes; the tags and
        // carla's reaction stay.
        addReaction(db, 'tagged', BRUNO, '❤️');
        deleteReaction(db, 'tagged', BRUNO);
      },
      (db) => metadataOf(db, 'tagged'),
      { tags: [{ userId: BRUNO }], reactions: { carla: '👍' } },
    ],
    [
      'removing a reaction the member never gave leaves the text as it was',
      (db) => deleteReaction(db, 'newest', BRUNO),
      (db) => messageOf(db, 'newest').metadata,
      undefined,
    ],
    [
      'reading twice adds the reader once',
      (db) => {
        readMessage(db, 'newest', BRUNO);
        readMessage(db, 'newest', BRUNO);
      },
      (db) => messageOf(db, 'newest').readedBy,
      [BRUNO],
    ],
    [
      'featuring twice adds the member once',
      (db) => {
        // New ids go at the end, so the expected order is that of the first marks: BRUNO, then
        // ANA. His repeated mark neither adds nor moves him.
        markMessageAsFeatured(db, 'newest', BRUNO);
        markMessageAsFeatured(db, 'newest', BRUNO);
        markMessageAsFeatured(db, 'newest', ANA);
      },
      (db) => messageOf(db, 'newest').featuredBy,
      [BRUNO, ANA],
    ],
    [
      'unfeaturing takes out only the member',
      (db) => {
        // Both members are marked first, so the row would fail if unmarking cleared the whole
        // list.
        markMessageAsFeatured(db, 'newest', BRUNO);
        markMessageAsFeatured(db, 'newest', ANA);
        unmarkMessageAsFeatured(db, 'newest', BRUNO);
      },
      (db) => messageOf(db, 'newest').featuredBy,
      [ANA],
    ],
    [
      'the answered mark keeps the other keys',
      (db) => markAuthorizationMessageAsAnswered(db, 'tagged'),
      (db) => metadataOf(db, 'tagged'),
      { tags: [{ userId: BRUNO }], reactions: { carla: '👍' }, answered: true },
    ],
    [
      'a denial is kept beside the answered mark',
      (db) => markAuthorizationMessageAsAnswered(db, 'tagged', 'denied'),
      (db) => metadataOf(db, 'tagged'),
      { tags: [{ userId: BRUNO }], reactions: { carla: '👍' }, answered: true, answer: 'denied' },
    ],
    [
      'an operation on a missing message changes nothing',
      (db) => {
        // With no message found, each call returns before its write. The count of 3 shows that
        // none of them creates a record for the unknown id.
        readMessage(db, 'gone', BRUNO);
        addReaction(db, 'gone', BRUNO, '❤️');
        softDeleteMessage(db, 'gone', ANA);
      },
      (db) => db.objects('Message').length,
      3,
    ],
    [
      'deleteMessage removes the record, the others stay',
      (db) => deleteMessage(db, 'older'),
      (db) => [db.find('Message', 'older'), db.objects('Message').length],
      [null, 2],
    ],
  ])('%s', (_rule, act, read, expected) => {
    // A new file for each row keeps one row's changes, such as an emptied 'newest', out of the
    // next.
    const db = file();
    act(db);
    expect(read(db)).toEqual(expected);
  });
});

// An empty room id beside a filled one removes nothing: with writingChatRoom '' and
// recordingChatRoom 'r1', ANA stays in writing and joins recording. Only when both are empty does
// she leave both lists.
describe('presence', () => {
  const lists = (writing: string[], recording: string[]) => ({ writing, recording });
  it.each([
    [
      'recording is added, typing kept',
      lists([ANA], []),
      { id: ANA, recordingChatRoom: ROOM, writingChatRoom: '' },
      lists([ANA], [ANA]),
    ],
    [
      'both empty take the member out of both lists',
      lists([ANA, BRUNO], [ANA]),
      { id: ANA, recordingChatRoom: '', writingChatRoom: '' },
      lists([BRUNO], []),
    ],
    [
      'both empty for a member in neither list change nothing',
      lists([BRUNO], []),
      { id: ANA, recordingChatRoom: '', writingChatRoom: '' },
      lists([BRUNO], []),
    ],
    [
      'typing is added without taking out recording',
      lists([], [ANA]),
      { id: ANA, recordingChatRoom: '', writingChatRoom: ROOM },
      lists([ANA], [ANA]),
    ],
    [
      'typing twice stands once',
      lists([ANA], []),
      { id: ANA, writingChatRoom: ROOM },
      lists([ANA], []),
    ],
  ])('%s', (_rule, before, presence, after) => {
    // Works on plain lists with no database, so these rows check the rule apart from how it is
    // stored.
    expect(presenceAfter(before, presence)).toEqual(after);
  });

  it("writes the member's presence into the room, and a clear leaves another's typing", () => {
    const db = file();
    // ANA types, BRUNO types, then ANA records: writing becomes [ANA], then [ANA, BRUNO], and her
    // third call adds her to recording without taking her out of writing.
    changeChatStatus(db, ROOM, { id: ANA, writingChatRoom: ROOM, recordingChatRoom: '' });
    changeChatStatus(db, ROOM, { id: BRUNO, writingChatRoom: ROOM, recordingChatRoom: '' });
    changeChatStatus(db, ROOM, { id: ANA, writingChatRoom: '', recordingChatRoom: ROOM });
    expect([roomOf(db).writing, roomOf(db).recording]).toEqual([[ANA, BRUNO], [ANA]]);
    // Clearing ANA takes her out of both lists at once, leaving BRUNO as the only one typing.
    clearChatStatus(db, ROOM, ANA);
    expect([roomOf(db).writing, roomOf(db).recording]).toEqual([[BRUNO], []]);
  });

  it('does nothing without a room id or for a room that is not there', () => {
    const db = file();
    // Neither call may throw, as that would fail the test, and the one room in the file must keep
    // its empty writing list.
    changeChatStatus(db, '', { id: ANA, writingChatRoom: ROOM });
    changeChatStatus(db, 'gone', { id: ANA, writingChatRoom: ROOM });
    expect(roomOf(db).writing).toEqual([]);
  });
});

/*
 * Checks the two ways picked chat media are written: as messages to upload through `onSubmit`, and
 * as a private interconsultation with its case message. The messages go into an in-memory synced
 * database, while the case is looked up through `LocalDBManager`. Ids come from a counter and the
 * time from a fixed clock, so the tests can name a record before it exists and compare exact
 * values.
 */
import { NO_SPECIALTY_ID } from '../../../config';
import { LocalDBManager } from '../../../localdb';
import type { Message } from '../../../localdb/schemas/synced';
import { initialUser } from '../../../store';
import { createAppStore } from '../../../app/store';
import { storePhoto, storeVideo } from '../../media/testFixtures';
import { groupRoom, pairRoom, syncedFile } from '../engine/testing/chatRecords';
import { createInterconsultationFromMedia } from './interconsultation';
import { shareItemsOf } from './mediaItems';
import { onSubmit, type SubmitRecord } from './onSubmit';

let counter = 0;
const newId = () => `id-${(counter += 1)}`;
const AT = new Date('2024-03-01T10:00:00.000Z');
// Later tests look up the case as 'id-1', which holds because the counter starts again before
// every test.
beforeEach(() => {
  counter = 0;
});

/**
 * `fields` is spread last, so a test can replace any default, including with an empty value.
 */
const submit = (db: ReturnType<typeof syncedFile>, fields: Partial<SubmitRecord>) =>
  onSubmit({
    mediaItems: [],
    userId: 'ana',
    userName: 'Ana Ruiz',
    chatRoomId: 'r1',
    chatType: 'PRIVATE',
    replyMode: false,
    messageToResend: null,
    db,
    onChangeProgress: () => {},
    // The clock stands still, yet the messages get distinct times: `onSubmit` adds a millisecond
    // to the last one, giving 10:00:00.000, .001 and .002.
    now: () => AT,
    newId,
    ...fields,
  });

/**
 * Sorted by `createdAt`, because the tests compare positions with the order of the items. ISO
 * times of one format sort as text in time order.
 */
const messagesOf = (db: ReturnType<typeof syncedFile>) =>
  [...db.objects<Message>('Message')].sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1));

it('three photos and a caption give three messages to upload, the caption on the last', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const uris = await Promise.all(['a', 'b', 'c'].map((name) => storePhoto(`${name}.png`)));
  // An item takes two ids, one in its name and one as its `id`. Three photos use id-1 to id-6, so
  // the messages are id-7 to id-9.
  const items = shareItemsOf(
    uris.map((uri) => ({ uri, type: 'image' })),
    'Rash',
    newId,
  );
  const progress: number[] = [];
  const result = await submit(db, { mediaItems: items, onChangeProgress: (p) => progress.push(p) });

  const written = messagesOf(db);
  expect(written.map((m) => [m.text, m.sendStatus, m.chatId, m.doctorName])).toEqual([
    ['', 'TO_UPLOAD', 'r1', 'Ana Ruiz'],
    ['', 'TO_UPLOAD', 'r1', 'Ana Ruiz'],
    ['Rash', 'TO_UPLOAD', 'r1', 'Ana Ruiz'],
  ]);
  // The metadata is compared as text, so `width` must come before `height`.
  expect(written[0].media[0]).toMatchObject({
    type: 'image/jpg',
    metadata: '{"width":16,"height":12}',
  });
  // The key points to the resized copy, not to the picked photo.
  expect(written[0].media[0].key).not.toBe(uris[0]);
  expect(result!.queueMessage.map((entry) => entry.messageId)).toEqual(written.map((m) => m._id));
  // The flag describes the first message of the batch, whatever its length.
  expect(result!.flagMessage).toEqual({
    id: written[0]._id,
    type: 'MEDIA',
    metadata: '{"width":16,"height":12}',
    chatId: 'r1',
  });
  expect(progress).toEqual([0]);
});

it('a video keeps its file as key; an image that cannot be resized is left out', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const video = await storeVideo('clip.mp4');
  const items = shareItemsOf(
    [
      { uri: 'file:///nowhere/broken.jpg', type: 'image' },
      { uri: video, type: 'video/mp4', fileSize: 2048 },
    ],
    '',
    newId,
  );
  const result = await submit(db, { mediaItems: items });
  // The broken image is skipped inside the loop, so the video behind it is still written and
  // becomes the first message.
  const [only] = messagesOf(db);
  expect(messagesOf(db)).toHaveLength(1);
  expect(only.media.map((m) => ({ ...m }))).toEqual([
    { name: items[1].name, size: 2048, type: 'video/mp4', key: video },
  ]);
  // A video's media record has no metadata, so the flag falls back to an empty JSON object.
  expect(result!.flagMessage?.metadata).toBe('{}');
});

it('in reply mode every message answers the same message and carries its reply data', async () => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const uris = await Promise.all(['a', 'b'].map((name) => storePhoto(`${name}.jpg`)));
  const replied = { _id: 'm0', text: 'Look', doctorId: 'bruno', doctorName: 'Bruno', media: [] };
  await submit(db, {
    mediaItems: shareItemsOf(
      uris.map((uri) => ({ uri, type: 'image' })),
      '',
      newId,
    ),
    replyMode: true,
    messageToResend: replied,
  });
  // The replied message's id goes into `messageAnswerId`; its other four fields travel as JSON
  // text, which is parsed here before comparing.
  expect(messagesOf(db).map((m) => [m.messageAnswerId, JSON.parse(m.metadata!)])).toEqual([
    ['m0', { text: 'Look', doctorId: 'bruno', doctorName: 'Bruno', media: [] }],
    ['m0', { text: 'Look', doctorId: 'bruno', doctorName: 'Bruno', media: [] }],
  ]);
});

it.each([
  ['no room', { chatRoomId: '' }],
  ['no member', { userId: '' }],
  ['no items', { mediaItems: [] }],
])('sends nothing with %s', async (_case, fields) => {
  const db = syncedFile({ Room: [pairRoom('r1', 'ana', 'bruno')] });
  const uri = await storePhoto('a.jpg');
  // Starts from a valid photo, member and room, and `fields` then empties one of them, so each
  // case meets a single condition of the guard.
  const result = await submit(db, {
    mediaItems: shareItemsOf([{ uri, type: 'image' }], '', newId),
    ...fields,
  });
  expect(result).toBeUndefined();
  expect(messagesOf(db)).toHaveLength(0);
});

describe('the interconsultation from chat media', () => {
  // Takes the state of a real store and lays the picked medium and the caption over it. A null
  // `specialty` is the case in which the stored record must carry `NO_SPECIALTY_ID`.
  const stateFor = (specialty: { id: string } | null) => {
    const store = createAppStore({
      user: {
        ...initialUser,
        id: 'ana',
        specialty,
        educationBackground: { general: 'Derm' },
      } as never,
    });
    return {
      ...store.getState(),
      camera: {
        ...store.getState().camera,
        selectedMedia: [{ uri: 'file:///a.jpg', type: 'image' }],
      },
      crearCasoInfo: { ...store.getState().crearCasoInfo, title: 'Rash on the arm' },
    };
  };

  // Both rooms have the id 'g1', so the link differs by its field alone: `groupId` for a group,
  // `chatId` for a one-to-one room.
  it.each([
    [
      'a group',
      'GROUP',
      groupRoom('g1', 'ana', ['ana', 'bruno']),
      { groupId: 'g1' },
      { id: 'derm' },
      'derm',
    ],
    [
      'a one-to-one room',
      'PRIVATE',
      pairRoom('g1', 'ana', 'bruno'),
      { chatId: 'g1' },
      null,
      NO_SPECIALTY_ID,
    ],
  ] as const)(
    'in %s: a private interconsultation without a patient, linked to its case message',
    async (_case, chatType, room, link, specialty, specialtyId) => {
      const db = syncedFile({ Room: [room] });
      const made = await createInterconsultationFromMedia({
        db,
        roomId: 'g1',
        chatType,
        state: stateFor(specialty),
        now: () => AT,
        newId,
      });
      const stored = LocalDBManager.getInstance().getFirstCaseToUpload() as unknown as Record<
        string,
        unknown
      >;
      // `toSend` is true by now because the case was marked after its message had been found in
      // the database. The last test shows it is still false during the message write.
      expect(stored).toMatchObject({
        type: 'INTERCONSULTATION',
        visibility: 'private',
        id: made.caseId,
        toSend: true,
        messageId: made.messageId,
        caseSpecialityId: specialtyId,
        ...link,
      });
      expect(stored.patient ?? null).toBeNull();
      const message = db.find<Message>('Message', made.messageId)!;
      // The text is the fixed 'caso compartido', although the caption 'Rash on the arm' was passed
      // in.
      expect([message.text, message.caseId, message.chatId]).toEqual([
        'caso compartido',
        made.caseId,
        'g1',
      ]);
    },
  );

  it('an unknown room writes nothing', async () => {
    const db = syncedFile();
    await expect(
      createInterconsultationFromMedia({
        db,
        roomId: 'gone',
        chatType: 'GROUP',
        state: stateFor(null),
        newId,
      }),
    ).rejects.toThrow();
    // 'id-1' is the id the case would have taken. The room is checked before an id is drawn, so no
    // such case exists.
    expect(LocalDBManager.getInstance().getCaseItem('id-1')).toBeNull();
  });

  it('holds the case back from the upload while its message is written, and removes it when that failed', async () => {
    const db = syncedFile({ Room: [groupRoom('g1', 'ana', ['bruno'])] });
    const readyDuringWrite: unknown[] = [];
    // Replaced after the room has been stored, so the setup is not affected. The fake notes the
    // case's `toSend` at the moment the message is written, then fails in place of the write.
    jest.spyOn(db, 'write').mockImplementation(() => {
      readyDuringWrite.push(LocalDBManager.getInstance().getCaseById('id-1')?.toSend);
      throw new Error('disk full');
    });
    await expect(
      createInterconsultationFromMedia({
        db,
        roomId: 'g1',
        chatType: 'GROUP',
        state: stateFor(null),
        newId,
      }),
    ).rejects.toThrow();
    // One entry means one attempted write. False, rather than undefined, shows that the case was
    // already stored at that point but not yet marked for sending.
    expect(readyDuringWrite).toEqual([false]);
    // The failed message write made the function delete the case before passing the error on.
    expect(LocalDBManager.getInstance().getCaseItem('id-1')).toBeNull();
  });
});

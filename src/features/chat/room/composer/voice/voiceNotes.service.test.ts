// Voice notes between two members on the real sync service: the note Ana records reaches Bruno
// as "SENDED" and plays; a failed backend write keeps the note; a note stored while offline is
// completed without a second upload; a stored note is downloaded once and only whole.
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../../../test/backend';
import { memberId } from '../../../../../../backend/local/seed/members';
import { oneToOneRoomId } from '../../../../../../backend/sync/rules/roomIds';
import { serveS3Uploading } from '../../../../../../backend/local/routes';
import {
  SEND_MESSAGE_TO_DB_PATH,
  serveSendMessageToDb,
} from '../../../../../../backend/local/routes/sendMessageToDb';
import { idNamespaceUuid } from '../../../../../config';
import { MessageSchema, type Message } from '../../../../../localdb/schemas/synced';
import { getInstance as getAudio } from '../../../../../platform/audio';
import { closeSyncedRealm, syncSessionOf } from '../../../../../platform/devicesync';
import { getInstance as getFileSystem } from '../../../../../platform/filesystem';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import {
  installRecordingHttp,
  installTestTransfers,
  restoreTransferLayers,
  signInMember,
} from '../../../../media/testFixtures';
import { plainMedia, sendAndPushMedia } from '../../../engine/mediaCompletion';
import { uploadAudioMessage } from '../../../engine/voiceAndDocuments';
import { eventually, phone } from '../../../engine/testing/phones';
import { localUploadOf, voiceFolder } from '../../../engine/uploads';
import { noteFile, type NoteCache } from '../../../messages/voice/noteFile';
import { watchStep } from '../../../messages/voice/voiceWatch';
import { sendVoiceNote } from './sendVoiceNote';

// The tests and hooks here start a backend, sync two phones and poll for results, which can
// outlast Jest's default limit.
jest.setTimeout(90_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
/**
 * The room id is derived from both members, so the two phones open the same room.
 */
const ROOM = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());

let chat: ChatBackend;
let restore: () => void;
let ana: ObjectDatabase;
let bruno: ObjectDatabase;

// The order matters: the app is pointed at the running backend before either phone opens its
// synced database. Both phones live through the whole suite, which is why each test uses a note id
// of its own.
beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  restore = connectAppTo(chat.backend);
  serveS3Uploading(chat.backend);
  ana = await phone(chat, ANA, [ROOM]);
  bruno = await phone(chat, BRUNO, [ROOM]);
  // Waiting here keeps the first test from starting while Ana's session is still connecting.
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
});
let http: ReturnType<typeof installRecordingHttp>;
// A new recording layer for each test starts the request list empty, so `noteUploads` counts this
// test's uploads alone.
beforeEach(() => {
  signInMember(chat.backend, ANA);
  http = installRecordingHttp();
  installTestTransfers(http.http);
});
/** The note uploads that went out in this test. */
const noteUploads = () =>
  http.requests.filter((request) => request.method === 'PUT' && request.url.includes('.m4a'))
    .length;
afterEach(() => {
  restoreTransferLayers();
  // Some tests replace this route with one that fails; serving it again gives the next test a
  // working backend write.
  serveSendMessageToDb(chat.backend);
});
afterAll(async () => {
  // The phones' databases close before the backend they sync with is stopped.
  for (const db of [ana, bruno]) if (!db.isClosed) closeSyncedRealm(db);
  restore();
  await chat.stop();
  await closeChatDatabase();
});

let notes = 0;
/** A recording in the voice folder, as the composer keeps it; a silent WAV of 2.5 s. */
async function recording(): Promise<string> {
  const recorder = getAudio().createRecorder();
  await recorder.start();
  const file = await recorder.stop();
  const path = `file://${voiceFolder()}/note-${++notes}`;
  await getFileSystem().copyFile(file!.uri, path);
  return path;
}

const found = (db: ObjectDatabase, id: string) => db.find<Message>(MessageSchema, id);

/**
 * Records and sends as Ana. The id becomes the message's id, by which both phones look the note up
 * later.
 */
async function record(id: string) {
  return sendVoiceNote(ana, {
    id,
    roomId: ROOM,
    author: { id: ANA, name: 'Ana Ruiz' },
    chatType: 'PRIVATE',
    path: await recording(),
    positionMs: 2_500,
    stoppedAt: new Date(),
  });
}

/** What Ana's bubble does with her note once it holds it. */
async function uploadOnAna(id: string) {
  // After a "sent" answer the record reaches this phone by sync, so it may not be here yet; after
  // "kept" it already is.
  await eventually(() => !!found(ana, id), 'the note on Ana’s phone');
  const message = found(ana, id)!;
  // The media are turned into plain objects before the upload, which answers the key of the stored
  // file.
  return uploadAudioMessage(ana, { _id: id, media: message.media.map(plainMedia) }, ROOM);
}

/** A cache of the local database's kind, in memory. */
function memoryCache(): NoteCache & { rows: Map<string, string> } {
  const rows = new Map<string, string>();
  return {
    rows,
    // A miss gives undefined rather than an entry without a path.
    getCachedFile: (uri) => (rows.has(uri) ? { localPath: rows.get(uri)! } : undefined),
    cacheFile: (uri, localPath) => void rows.set(uri, localPath),
  };
}

it('a recorded note reaches Bruno as "SENDED" with an ".m4a" key, and plays', async () => {
  const result = await record('voice-1');
  expect(result).toEqual({ status: 'sent', id: 'voice-1' });
  // When the backend accepts the note nothing is written locally, so Ana's own copy has to come
  // back through sync.
  await eventually(() => found(ana, 'voice-1')?.sendStatus === 'TO_UPLOAD', 'the record back');
  const key = await uploadOnAna('voice-1');
  // Its time, then a tag nobody outside the room can guess.
  expect(key).toMatch(new RegExp(`^${ROOM}/\\d+-[0-9a-f]{32}\\.m4a$`));
  // Once uploaded, the note no longer needs its local file, and its registration is gone.
  expect(localUploadOf('voice-1')).toBeUndefined();
  await eventually(() => found(bruno, 'voice-1')?.sendStatus === 'SENDED', 'the note for Bruno');
  const item = found(bruno, 'voice-1')!.media[0];
  expect([item.key, item.type, item.duration]).toEqual([key, 'voice', 2_500]);

  // The cache starts empty, so this path comes from a download of the stored note.
  const path = await noteFile(item.key, memoryCache());
  expect(path).toMatch(/^file:\/\//);
  const player = getAudio().createPlayer();
  const statuses: boolean[] = [];
  // Subscribed before `play`, so that the first playing status is not missed.
  player.onStatus((status) => statuses.push(status.playing));
  await player.play(path!);
  expect(statuses).toContain(true);
});

it('keeps the note when "send-message-to-db" fails, and it arrives once uploaded', async () => {
  // A 500 makes the backend write fail, which sends `sendVoiceNote` to its local fallback.
  // `afterEach` puts the working route back.
  chat.backend.routes.on('POST', SEND_MESSAGE_TO_DB_PATH, () => ({
    status: 500,
    body: { message: 'down' },
  }));
  const result = await record('voice-2');
  expect(result).toEqual({ status: 'kept', id: 'voice-2' });
  // No waiting is needed: "kept" is answered only after the record was found in this database.
  expect(found(ana, 'voice-2')?.sendStatus).toBe('TO_UPLOAD');
  await uploadOnAna('voice-2');
  await eventually(() => found(bruno, 'voice-2')?.sendStatus === 'SENDED', 'the note for Bruno');
});

it('completes a note stored while offline with its key, without a second upload', async () => {
  const session = syncSessionOf(ana)!;
  // Pausing stops Ana's sync but not her HTTP requests, so the file can still be uploaded while
  // the record cannot reach the backend.
  session.pause();
  chat.backend.routes.on('POST', SEND_MESSAGE_TO_DB_PATH, () => ({ status: 503, body: {} }));
  try {
    expect(await record('voice-3')).toEqual({ status: 'kept', id: 'voice-3' });
    const key = await uploadOnAna('voice-3');
    const stored = found(ana, 'voice-3')!;
    // The upload succeeded, so the record already holds its final key; "NO_NETWORK" marks that its
    // completion is still due.
    expect([stored.sendStatus, stored.media[0].key]).toEqual(['NO_NETWORK', key]);
  } finally {
    // In `finally`, because the session is shared: a failed check above would otherwise leave it
    // paused for the next test.
    session.resume();
  }
  await eventually(() => session.isConnected(), 'the session back');
  const stored = found(ana, 'voice-3')!;
  // What the bubble decides once connected: finish it, nothing to upload.
  expect(
    watchStep({
      status: stored.sendStatus,
      key: stored.media[0].key,
      owned: false,
      connected: true,
    }).step,
  ).toBe('complete');
  // This one upload is the one made while the session was paused.
  expect(noteUploads()).toBe(1);
  // Completes the record with the media it already holds, key included, so nothing has to be read
  // from the recording again.
  sendAndPushMedia(ana, 'voice-3', stored.media.map(plainMedia));
  await eventually(() => found(bruno, 'voice-3')?.sendStatus === 'SENDED', 'the note for Bruno');
  // Checked again after Bruno has the note, when a second upload would have shown up in the count.
  expect(noteUploads()).toBe(1);
});

it('caches only a whole download: a 404 caches nothing; a second bubble finds the cache', async () => {
  const cache = memoryCache();
  // A key that was never stored: the failed download answers undefined and must leave no cache
  // row, or later bubbles would be given a path to a missing file.
  expect(await noteFile(`${ROOM}/404.m4a`, cache)).toBeUndefined();
  expect(cache.rows.size).toBe(0);

  await record('voice-4');
  const key = await uploadOnAna('voice-4');
  const first = await noteFile(key, cache);
  expect(first).toBeDefined();
  expect(cache.rows.size).toBe(1);
  // Counted on the backend, whose request list also holds the downloads of earlier tests; hence
  // the comparison with `before` instead of a fixed number.
  const downloads = () =>
    chat.backend.requests.filter(
      (request) => request.method === 'GET' && request.path.endsWith('.m4a'),
    ).length;
  const before = downloads();
  // The same key with the same cache answers the first path again, and the count below shows that
  // no request was made for it.
  expect(await noteFile(key, cache)).toBe(first);
  expect(downloads()).toBe(before);
});

/*
 * Drives the whole uploader with a real store, a local database and the local media backend, and
 * watches it from outside. A test sets up waiting messages, calls `start`, waits until an address
 * or a dialog appears, then acts as the member through `accept`, `edit` or `closeEditor`. Results
 * are read from the message record, the store's queue, the view snapshot and the keys requested
 * from the backend. Uploads run in the background, so their outcomes are polled for, while the
 * effects of a member's refusal can be checked at once.
 */
import { detectionZonesOf, serveDetectFaces } from '../../../../backend/local/routes';
import { withMediaBackend } from '../../../../test/media';
import type { Message } from '../../../localdb/schemas/synced';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { initialUser } from '../../../store';
import { createAppStore } from '../../../app/store';
import { enqueueMessageToSend } from '../../../store/slices/chatSlice';
import { createThumbnailInChat } from '../../../api/client/pushCalls';
import { decodeJpeg, encodeJpeg } from '../../../platform/imageprocessing';
import { storeFile, storePhoto, until } from '../../media/testFixtures';
import { ChatMediaUploader } from './mediaUploader';
import { message, pairRoom, syncedFile } from './testing/chatRecords';

jest.setTimeout(60_000);
const backend = withMediaBackend('ana');
const ROOM = 'room-1';
const FACE_KEY = 'room-1/face.jpg';

/**
 * Stores one photo per id and one message waiting for its upload, but starts nothing. The optional
 * metadata goes on every photo; an `uploadKey` inside it fixes the object key in advance, which
 * lets a test register faces for it.
 */
async function setUp(ids: string[], metadata?: string) {
  const files = await Promise.all(ids.map((id) => storePhoto(`${id}.jpg`)));
  const media = files.map((key, index) => ({
    name: `${ids[index]}.jpg`,
    size: 1,
    type: 'image/jpeg',
    key,
    ...(metadata ? { metadata } : {}),
  }));
  const db = syncedFile({
    Room: [pairRoom(ROOM, 'ana', 'bruno')],
    Message: ids.map((id, index) =>
      message(id, ROOM, 'ana', { media: [media[index]], sendStatus: 'TO_UPLOAD' }),
    ),
  });
  const store = createAppStore({ user: { ...initialUser, id: 'ana' } });
  const uploader = new ChatMediaUploader({ db, store });
  return { db, store, uploader, media };
}

type Db = ReturnType<typeof syncedFile>;

const bodyAt = async (address: string) => Buffer.from(await (await fetch(address)).arrayBuffer());
/**
 * Every fourth byte is alpha and stays 255; the other three take `value`, so 0 gives an opaque
 * black picture.
 */
const plain = (width: number, height: number, value: number) => ({
  width,
  height,
  data: new Uint8Array(width * height * 4).map((_, i) => (i % 4 === 3 ? 255 : value)),
});
/**
 * Averages the colour bytes and skips alpha, which would otherwise lift a black picture's mean to
 * about 64. A 16 by 12 picture has 768 bytes, of which 576 count.
 */
const meanOf = ({ data }: { data: Uint8Array }) =>
  data.reduce((sum, value, i) => (i % 4 === 3 ? sum : sum + value), 0) / ((data.length * 3) / 4);
const keyOf = (db: Db, id: string) => db.find<Message>('Message', id)!.media[0]?.key ?? '';
/**
 * The object keys in the order their upload addresses were requested. A repeated or early upload
 * shows up here even when the message records look right.
 */
const presignedKeys = () =>
  backend()
    .requests.filter((request) => request.path.endsWith('s3-uploading-route'))
    .flatMap((request) => (request.body as { keys?: string[] }).keys ?? []);

it('queues the waiting messages at start and uploads them one at a time, in order', async () => {
  const { db, store, uploader } = await setUp(['a', 'b', 'c']);
  uploader.start();
  // The photos start with a local key, so an address beginning with http marks a finished message.
  await until(() => ['a', 'b', 'c'].every((id) => keyOf(db, id).startsWith('http')));
  const uploaded = ['a', 'b', 'c'].map((id) => keyOf(db, id).split('/public/')[1]);
  // Equal lists prove two things: the order was a, b, c, and no photo was requested twice.
  expect(presignedKeys()).toEqual(uploaded);
  // Needs no further waiting, because an entry leaves the queue before its address is written to
  // the message.
  expect(store.getState().chat.queueMessagesToSend).toEqual([]);
  uploader.stop();
});

it('keeps a photo with a face waiting on the member, then puts the hidden one in its place', async () => {
  serveDetectFaces(backend());
  detectionZonesOf(backend()).register(`public/${FACE_KEY}`, {
    faces: [{ left: 0, top: 0, width: 4, height: 4 }],
  });
  const { db, store, uploader, media } = await setUp(
    ['f'],
    JSON.stringify({ uploadKey: FACE_KEY }),
  );
  uploader.start();
  // The transfer is already over here: the face check runs on the stored object, so the warning
  // follows the first upload.
  await until(() => uploader.getSnapshot().showSensorship);
  expect(store.getState().chat.queueMessagesToSend.map((entry) => entry.messageId)).toEqual(['f']);
  expect(store.getState().chat.censorshipData?.censorZones.faces).toHaveLength(1);

  // A queue change meanwhile starts nothing: no second upload, no second dialog.
  store.dispatch(enqueueMessageToSend({ messageId: 'later', media: media[0], chatRoomId: ROOM }));
  // Real time is given for a wrongly started upload to reach the backend; checking straight away
  // would pass without proving anything.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(presignedKeys()).toEqual([FACE_KEY]);

  const hidden = await storePhoto('hidden.jpg');
  uploader.accept({ ...media[0], key: hidden, metadata: '{"width":16,"height":12}' });
  await until(() => keyOf(db, 'f').startsWith('http'));
  expect(keyOf(db, 'f')).toMatch(/public\/room-1\/face\.jpg$/);
  // Looks at the second request alone, since the entry `later` becomes the head once `f` is done
  // and may add its own.
  expect(presignedKeys()[1]).toBe(FACE_KEY);
  const storage = backend().storage;
  const stored = storage.store.get(storage.buckets.media, `public/${FACE_KEY}`)!.readBody();
  expect(stored.length).toBeGreaterThan(0);
  expect(uploader.getSnapshot().showSensorship).toBe(false);
  uploader.stop();
  void getFileSystem;
});

describe('the censorship dialog', () => {
  /** A photo with a face, uploaded once and waiting on the member's decision. */
  async function waitingOnTheMember() {
    // The handle is kept because it records the detection requests, which lets a test count the
    // checks across both uploads.
    const detections = serveDetectFaces(backend()).requests;
    detectionZonesOf(backend()).register(`public/${FACE_KEY}`, {
      faces: [{ left: 0, top: 0, width: 4, height: 4 }],
    });
    const setup = await setUp(['f'], JSON.stringify({ uploadKey: FACE_KEY }));
    setup.uploader.start();
    await until(() => setup.uploader.getSnapshot().showSensorship);
    return { ...setup, detections };
  }
  const statusOf = (db: Db, id: string) => db.find<Message>('Message', id)!.sendStatus;

  it('accepting the hidden version sends it without a second check', async () => {
    const { db, uploader, media, detections } = await waitingOnTheMember();
    uploader.accept({ ...media[0], key: await storePhoto('hidden.jpg') });
    await until(() => keyOf(db, 'f').startsWith('http'));
    // The single request belongs to the first upload; the accepted version went up without asking
    // again.
    expect(detections.all).toHaveLength(1);
    uploader.stop();
  });

  it('after the member chooses to hide, no address keeps the picture as checked', async () => {
    const { db, uploader, media } = await waitingOnTheMember();
    const storage = backend().storage;
    const original = storage.objectUrl(storage.buckets.media, `public/${FACE_KEY}`);
    // The preview names come from the object key: `room-1/face.jpg` loses its extension and takes
    // each ending, in the previews bucket.
    const previews = ['_chat-tb.jpg', '_chat-lq.jpg'].map((ending) =>
      storage.objectUrl(storage.buckets.previews, `public/room-1/face${ending}`),
    );
    // While the warning is open, someone who learnt the key has its previews made.
    await createThumbnailInChat([original]);
    const asChecked = await Promise.all([original, ...previews].map(bodyAt));
    // Empty bodies would make the later comparison meaningless, so all three addresses must serve
    // something first.
    expect(asChecked.every((body) => body.length > 0)).toBe(true);

    // Black is chosen so that brightness alone tells the new picture from the old. The limit below
    // is 20 rather than 0 because JPEG is lossy.
    const hidden = await storeFile('hidden.jpg', encodeJpeg(plain(16, 12, 0), 90));
    uploader.accept({ ...media[0], key: hidden, metadata: '{"width":16,"height":12}' });
    await until(() => keyOf(db, 'f').startsWith('http'));
    const after = await Promise.all([original, ...previews].map(bodyAt));
    after.forEach((body, index) => {
      expect(body.equals(asChecked[index])).toBe(false);
      // The hidden picture is black: every address now serves it.
      expect(meanOf(decodeJpeg(new Uint8Array(body))!)).toBeLessThan(20);
    });
    uploader.stop();
  });

  it('accepting without a hidden version fails the message', async () => {
    const { db, store, uploader } = await waitingOnTheMember();
    // The refusal is handled within this call, so nothing is awaited. It is the first failure,
    // hence FAILED and not the final state.
    uploader.accept(null);
    expect(statusOf(db, 'f')).toBe('FAILED');
    expect(store.getState().chat.queueMessagesToSend).toEqual([]);
    expect(uploader.getSnapshot()).toMatchObject({ showSensorship: false, showEditor: false });
    uploader.stop();
  });

  it('editing opens the editor on the unedited local image', async () => {
    const { store, uploader, media } = await waitingOnTheMember();
    uploader.edit();
    // The expected address is the local file from the queue entry, not the public address handed
    // over with the warning.
    const item = { type: 'image', uri: media[0].key };
    expect(store.getState().camera).toMatchObject({
      multimediaList: [item],
      selectedMedia: [item],
    });
    expect(store.getState().camera.drawingMatrix).toHaveLength(1);
    expect(uploader.getSnapshot()).toMatchObject({ showSensorship: false, showEditor: true });
    uploader.stop();
  });

  it('closing the editor sends nothing: the warning comes back and waits on the member', async () => {
    const { db, store, uploader } = await waitingOnTheMember();
    // Switched on after the first upload has finished, because that upload depends on real timers.
    jest.useFakeTimers();
    try {
      uploader.edit();
      uploader.closeEditor();
      // Closing merely schedules the change, so the editor is still shown until the clock moves.
      expect(uploader.getSnapshot().showEditor).toBe(true);
      // A minute is far more than the 500 ms delay, so any other scheduled work would have run as
      // well before the checks below.
      jest.advanceTimersByTime(60_000);
      expect(uploader.getSnapshot()).toMatchObject({ showSensorship: true, showEditor: false });
      expect(presignedKeys()).toEqual([FACE_KEY]);
      expect(keyOf(db, 'f').startsWith('http')).toBe(false);
      expect(statusOf(db, 'f')).toBe('TO_UPLOAD');
      expect(store.getState().chat.queueMessagesToSend.map((entry) => entry.messageId)).toEqual([
        'f',
      ]);
      // Edit again is offered from the warning as before.
      uploader.edit();
      expect(uploader.getSnapshot()).toMatchObject({ showSensorship: false, showEditor: true });
      uploader.stop();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });
});

// The voice bubble on the member's own file, with storage on the local backend: when it
// uploads, that it uploads once, and what it offers when it cannot.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { settleUntilRendered } from '../../../../../test/settle';
import { serveS3Uploading } from '../../../../../backend/local/routes';
import {
  MessageSchema,
  RealmProvider,
  realmSyncConfig,
  RoomSchema,
  type Message,
} from '../../../../localdb';
import { getInstance as getAudio } from '../../../../platform/audio';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import {
  installRecordingHttp,
  installTestTransfers,
  restoreTransferLayers,
  signInMember,
} from '../../../media/testFixtures';
import { ChatMediaUploader } from '../../engine/mediaUploader';
import { message as fixture, pairRoom } from '../../engine/testing/chatRecords';
import { isInFlight, registerLocalUpload, voiceFolder } from '../../engine/uploads';
import { MessageContainer } from '../rows/MessageContainer';
import { AudioMessage } from './AudioMessage';

// Raised because the tests start a backend and do real file and network work.
jest.setTimeout(60_000);

const ME = 'ana';
const ROOM = 'room-1';
/**
 * Taken from the actual timers module, so a tick yields to the real event loop even while other
 * timers are fake.
 */
const realImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
const tick = () => new Promise((resolve) => realImmediate(resolve));

let backend: RunningBackend;
let disconnect: () => void;
let http: ReturnType<typeof installRecordingHttp>;
let db: ObjectDatabase;
let store: AppStore;

// One backend serves all the tests; what must be fresh for each is rebuilt in beforeEach.
beforeAll(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  serveS3Uploading(backend);
});
// The app is disconnected before the backend it talks to stops.
afterAll(async () => {
  disconnect();
  await backend.stop();
});
beforeEach(() => {
  // Timeouts are faked, so the bubble's wait moves only when a test advances it. The three
  // exceptions stay real because pending promises and I/O need them to make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signInMember(backend, ME);
  // The recording client is installed beneath the transfers, which is how uploads() can count what
  // was really sent.
  http = installRecordingHttp();
  installTestTransfers(http.http);
  db = openDatabase(realmSyncConfig);
  // Clears the rows left by an earlier test, then creates the one room that the notes belong to.
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
    for (const item of db.objects(RoomSchema)) db.delete(item);
    db.create(RoomSchema, pairRoom(ROOM, ME, 'bruno'));
  });
  store = createAppStore();
  store.dispatch(setId(ME));
});
afterEach(() => {
  restoreTransferLayers();
  jest.useRealTimers();
});

/**
 * Counts PUT requests for .m4a addresses, so other traffic doesn't disturb the upload count.
 */
const uploads = () =>
  http.requests.filter((request) => request.method === 'PUT' && request.url.includes('.m4a'))
    .length;
const stored = (id: string) => db.find<Message>(MessageSchema, id)!;
/**
 * Builds a new object on each call; the memoised AudioMessage would skip a rerender given the same
 * one.
 */
const copy = (id: string) => ({ ...stored(id).toJSON() }) as unknown as Message;

/** A recording of this device, or of another one when `registered` is off. */
async function note(id: string, fields: Record<string, unknown> = {}, registered = true) {
  const recorder = getAudio().createRecorder();
  await recorder.start();
  const file = await recorder.stop();
  const path = `file://${voiceFolder()}/${id}`;
  await getFileSystem().copyFile(file!.uri, path);
  // The file and the row are the same either way, so this registration alone makes a note count as
  // recorded on this device.
  if (registered) registerLocalUpload(id, [path]);
  // The key is a file address until the upload replaces it, and the tests wait for that change.
  const media = [{ key: path, name: path, type: 'voice', size: 0, duration: 2_500 }];
  db.write(() =>
    db.create(MessageSchema, fixture(id, ROOM, ME, { media, sendStatus: 'TO_UPLOAD', ...fields })),
  );
  return path;
}

/**
 * A count above one mounts several bubbles for the same message, to show that they share one
 * upload.
 */
function bubbles(message: Message, count = 1) {
  const tree = (item: Message) => (
    <Provider store={store}>
      <RealmProvider>
        {Array.from({ length: count }, (_, index) => (
          <AudioMessage key={index} message={item} isMe chatType="PRIVATE" chatID={ROOM} />
        ))}
      </RealmProvider>
    </Provider>
  );
  const view = render(tree(message));
  // Renders the same tree again, so the mounted bubbles receive new props and keep their timers
  // and state.
  return { rerender: (item: Message) => view.rerender(tree(item)) };
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Bounded by real time: the upload's file and network work is real.
const until = (test: () => boolean) => settleUntilRendered(test);

// The read mark arrives at 300 ms and restarts the wait. At 600 ms only 300 have passed since
// then, so nothing is in flight; 250 more make 550, past the 500 ms limit, and the upload starts.
it('uploads an own note once, 500 ms after the read mark restarted the wait', async () => {
  await note('v1');
  const view = bubbles(copy('v1'));
  pass(300);
  db.write(() => {
    stored('v1').readedBy = [ME];
  });
  view.rerender(copy('v1'));
  pass(300);
  expect(isInFlight('v1')).toBe(false);
  pass(250);
  expect(isInFlight('v1')).toBe(true);
  await until(() => !stored('v1').media[0].key.startsWith('file:'));
  expect(stored('v1').media[0].key).toMatch(/^room-1\/\d+-[0-9a-f]{32}\.m4a$/);
  expect(uploads()).toBe(1);
});

// Three candidates compete for one file: the uploader's start-up pass and two mounted bubbles.
it('two bubbles and the start-up pass upload one note once', async () => {
  await note('v2');
  const uploader = new ChatMediaUploader({ db, store });
  uploader.start();
  expect(store.getState().chat.queueMessagesToSend).toEqual([]);
  bubbles(copy('v2'), 2);
  pass(600);
  await until(() => !stored('v2').media[0].key.startsWith('file:'));
  // Fifty turns of the event loop give a second upload time to show up; checking the count at once
  // could miss it.
  for (let i = 0; i < 50; i += 1) await act(tick);
  expect(uploads()).toBe(1);
  uploader.stop();
});

// The file exists and the wait runs out, yet without the registration the note stays 'TO_UPLOAD'
// and offers no retry.
it('never uploads a pending note this device did not record', async () => {
  await note('v3', {}, false);
  bubbles(copy('v3'));
  pass(600);
  for (let i = 0; i < 50; i += 1) await act(tick);
  expect(screen.getByTestId('voice-unavailable')).toBeTruthy();
  expect(screen.queryByTestId('voice-retry')).toBeNull();
  expect(uploads()).toBe(0);
  expect(stored('v3').sendStatus).toBe('TO_UPLOAD');
});

// This note is registered like the first one, so what holds the upload back is the readOnly flag
// passed through MessageContainer.
it('a copy shown outside the room list never uploads an own note', async () => {
  await note('v5');
  render(
    <Provider store={store}>
      <RealmProvider>
        <MessageContainer
          message={copy('v5')}
          isMe
          isFeatured={false}
          chat={{ chatID: ROOM, chatType: 'PRIVATE' }}
          readOnly
        />
      </RealmProvider>
    </Provider>,
  );
  pass(600);
  for (let i = 0; i < 50; i += 1) await act(tick);
  expect(screen.getByTestId('voice-message')).toBeTruthy();
  expect(isInFlight('v5')).toBe(false);
  expect(uploads()).toBe(0);
  expect(stored('v5').sendStatus).toBe('TO_UPLOAD');
});

// A failed note doesn't upload by itself after the wait: the count is still 0 when the arrow
// appears, and becomes 1 only after the tap.
it('offers the retry arrow for a failed note, and a tap uploads it', async () => {
  await note('v4', { sendStatus: 'FAILED' });
  bubbles(copy('v4'));
  pass(600);
  await until(() => screen.queryByTestId('voice-retry') !== null);
  expect(uploads()).toBe(0);
  fireEvent.press(screen.getByTestId('voice-retry'));
  await until(() => !stored('v4').media[0].key.startsWith('file:'));
  expect(uploads()).toBe(1);
});

// The document bubble on the member's own file, with storage on the local backend: every
// document of the message goes up, a failing store is retried at a growing pace until
// FAILED, and a document this device did not queue is never read.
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
import { getInstance as getFileSystem, MemoryFileSystem } from '../../../../platform/filesystem';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import {
  installRecordingHttp,
  installTestTransfers,
  restoreTransferLayers,
  signInMember,
} from '../../../media/testFixtures';
import { message as fixture, pairRoom } from '../../engine/testing/chatRecords';
import { MessageContainer } from '../rows/MessageContainer';
import { DocumentItem } from './FileMessage';
import { mediaSettings } from '../../../../config';
import {
  FolderPublicDownloads,
  installPublicDownloads,
} from '../../../../platform/publicdownloads';
import { keepPendingDocument, registerPendingDocuments } from './pendingDocuments';

jest.setTimeout(60_000);

const ME = 'ana';
const ROOM = 'room-1';
/**
 * Taken from Node's own timers, so each tick waits one turn of the real event loop whatever Jest
 * does to the clock.
 */
const realImmediate: typeof setImmediate = jest.requireActual('timers').setImmediate;
const tick = () => new Promise((resolve) => realImmediate(resolve));

let backend: RunningBackend;
let disconnect: () => void;
let http: ReturnType<typeof installRecordingHttp>;
let db: ObjectDatabase;
let store: AppStore;
/**
 * The recording HTTP layer gets this through a closure, so a test can switch the store between
 * failing and working while a bubble is mounted.
 */
let failStore = false;

beforeAll(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  serveS3Uploading(backend);
});
afterAll(async () => {
  disconnect();
  await backend.stop();
});
beforeEach(() => {
  // The pauses between tries run on the fake clock and are advanced by hand. nextTick,
  // setImmediate and queueMicrotask stay real, because the file and network work under the upload
  // would stall without them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signInMember(backend, ME);
  failStore = false;
  http = installRecordingHttp({ forge: () => failStore });
  installTestTransfers(http.http);
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // The same configuration is opened before each test, so rows left by an earlier one are
    // cleared before the room is created again.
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

const DOCUMENTS = [
  { name: 'ecg.pdf', type: 'application/pdf' },
  {
    name: 'referral.docx',
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  { name: 'notes.txt', type: 'text/plain' },
];

/**
 * Counts requests, not documents: a PUT repeated by the storage layer counts again, which is why
 * the retry test counts distinct names instead.
 */
const puts = () => http.requests.filter((request) => request.method === 'PUT').length;
const stored = (id: string) => db.find<Message>(MessageSchema, id)!;
/**
 * A plain snapshot: later writes to the record do not reach a bubble that was given it. A test
 * that needs the new status has to take another copy.
 */
const copy = (id: string) => ({ ...stored(id).toJSON() }) as unknown as Message;

/** A document message of this device, or of another one when `registered` is off. */
async function documents(id: string, fields: Record<string, unknown> = {}, registered = true) {
  const media: { name: string; type: string; size: number; key: string }[] = [];
  for (const [index, document] of DOCUMENTS.entries()) {
    // The picked file has no extension of its own; the kept copy gets one from the document's
    // name, so the first file of d1 ends up as d1-0.pdf in the pending folder.
    const picked = `${getFileSystem().cachesDirectory}/picked-${id}-${index}`;
    await getFileSystem().writeFileUtf8(picked, `document ${index}`);
    const key = await keepPendingDocument(picked, id, index, document.name);
    media.push({ ...document, size: 1_234_567, key });
  }
  // Without this step the copies still lie in the right folder and the record still names them.
  // Only the registry entry is lacking, so the d3 test isolates that condition.
  if (registered)
    registerPendingDocuments(
      id,
      media.map((item) => item.key),
    );
  db.write(() =>
    db.create(MessageSchema, fixture(id, ROOM, ME, { media, sendStatus: 'TO_UPLOAD', ...fields })),
  );
}

/**
 * The uploads prop is left at its default of true, so mounting the bubble is enough to start the
 * upload of an owned, waiting message.
 */
function bubble(message: Message) {
  return render(
    <Provider store={store}>
      <RealmProvider>
        <DocumentItem message={message} mediaItem={message.media[0]} isMe />
      </RealmProvider>
    </Provider>,
  );
}

const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Bounded by real time: the upload's file and network work is real.
const until = (test: () => boolean) => settleUntilRendered(test);
/**
 * Gives pending work a hundred real turns, each inside act. It serves checks that nothing
 * happened, where there is no condition for until to wait on.
 */
const settle = async () => {
  for (let i = 0; i < 100; i += 1) await act(tick);
};

it('uploads every document of the message and completes it with every stored key', async () => {
  await documents('d1');
  bubble(copy('d1'));
  expect(screen.getAllByTestId('document-row')).toHaveLength(3);
  expect(screen.getAllByText('1.23 MB')).toHaveLength(3);
  await until(() => stored('d1').media.every((item) => item.key.startsWith('http')));
  expect(stored('d1').media.map(({ name, type }) => ({ name, type }))).toEqual(DOCUMENTS);
  // Three distinct keys show that no document was stored over another or had its key written
  // twice.
  expect(new Set(stored('d1').media.map((item) => item.key)).size).toBe(3);
  expect(stored('d1').sendStatus).not.toBe('TO_UPLOAD');
  expect(puts()).toBe(3);
});

it('retries a failing store after 2, 4, 8 and 16 s, then writes FAILED and offers a retry', async () => {
  failStore = true;
  await documents('d2');
  bubble(copy('d2'));
  // Each try stores the three under new names; the storage layer repeats a PUT by itself.
  const tries = () => new Set(http.sent()).size / 3;
  await until(() => tries() === 1);
  // The next pause is only scheduled after the failure has been handled. Moving the clock before
  // that would start the pause late and shift the times checked below.
  await settle();
  // Each pair is a pause and the number of tries expected once it has passed; the first try needs
  // no pause, so the rows begin at 2.
  for (const [pause, after] of [
    [2_000, 2],
    [4_000, 3],
    [8_000, 4],
    [16_000, 5],
  ]) {
    // Stops 100 ms short to pin the pause from below: after 1,900 ms there is still one try, and
    // the remaining 100 ms bring the second.
    pass(pause - 100);
    await settle();
    expect(tries()).toBe(after - 1);
    pass(100);
    await until(() => tries() === after);
    await settle();
  }
  await until(() => stored('d2').sendStatus === 'FAILED');
  // Two minutes is twice the longest pause the rules allow, so a sixth try, had one been
  // scheduled, would have started by now.
  pass(120_000);
  await settle();
  expect(tries()).toBe(5);

  failStore = false;
  // The first bubble still holds its TO_UPLOAD snapshot and so offers no retry. This one gets a
  // copy that says FAILED, which together with the registered files makes the button appear.
  bubble(copy('d2'));
  fireEvent.press(screen.getAllByTestId('document-retry')[0]);
  await until(() => stored('d2').media.every((item) => item.key.startsWith('http')));
});

it('never uploads a pending document that another device queued', async () => {
  await documents('d3', {}, false);
  // Status, owner and folder all allow the upload here, but ownsDocumentUpload finds no
  // registration, so the state is "none": neither an upload nor a retry button.
  bubble(copy('d3'));
  pass(120_000);
  await settle();
  expect(puts()).toBe(0);
  expect(screen.queryByTestId('document-retry')).toBeNull();
  expect(stored('d3').sendStatus).toBe('TO_UPLOAD');
});

it("a copy shown outside the room list never uploads this device's pending document", async () => {
  // These documents are registered and waiting, exactly as in the first test, so what differs is
  // the container shown with readOnly.
  await documents('d4');
  render(
    <Provider store={store}>
      <RealmProvider>
        <MessageContainer
          message={copy('d4')}
          isMe
          isFeatured={false}
          chat={{ chatID: ROOM, chatType: 'PRIVATE' }}
          readOnly
        />
      </RealmProvider>
    </Provider>,
  );
  pass(120_000);
  await settle();
  // Proves that the bubble was really drawn, so the zero PUTs below do not come from an empty
  // screen.
  expect(screen.getAllByTestId('document-row')).toHaveLength(DOCUMENTS.length);
  expect(puts()).toBe(0);
  expect(stored('d4').sendStatus).toBe('TO_UPLOAD');
});

describe('a tap on a document that is not a PDF', () => {
  const WORD = DOCUMENTS[1].type;
  let downloads: FolderPublicDownloads;
  beforeEach(() => {
    // Answers whatever address is fetched with the same few bytes, so the download needs no
    // backend.
    const files = new MemoryFileSystem({ fetch: async () => new Response('bytes') });
    downloads = new FolderPublicDownloads(files, '/downloads');
    installPublicDownloads(downloads);
  });

  function sentWord() {
    // The address has to lie on the configured media bucket, or downloadPlan would refuse it and
    // the tap would end as "notSaved".
    const key = `${mediaSettings().mediaBucketOrigin}/public/bruno/DOC1`;
    const media = [{ name: 'referral.docx', type: WORD, size: 10, key }];
    db.write(() =>
      db.create(MessageSchema, fixture('w1', ROOM, 'bruno', { media, sendStatus: 'SENDED' })),
    );
    render(
      <Provider store={store}>
        <RealmProvider>
          <DocumentItem message={copy('w1')} mediaItem={copy('w1').media[0]} isMe={false} />
        </RealmProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('document-row'));
  }

  it('says "Downloading" once an app took it', async () => {
    sentWord();
    await until(() => store.getState().snackBar.snack !== null);
    expect(store.getState().snackBar.snack?.type).toBe('downloading');
    // The type handed to the other app is derived from the .docx extension of the saved name, and
    // here it equals the type in the record.
    expect(downloads.opened).toEqual([{ savedAt: '/downloads/referral.docx', mimeType: WORD }]);
    expect(store.getState().toast.isVisible).toBe(false);
  });

  it('says that no app opens it, and never "Downloading"', async () => {
    // Set before the tap, so the file is still saved and only the hand-over fails, which gives the
    // "noApp" text instead of "notSaved".
    downloads.noAppFor.add(WORD);
    sentWord();
    await until(() => store.getState().toast.isVisible);
    expect(store.getState().toast).toMatchObject({
      type: 'error',
      message: 'The document is in Downloads, but no app here opens it',
    });
    // The snack is dispatched only from the success callback, so a failed hand-over must leave it
    // null.
    expect(store.getState().snackBar.snack).toBeNull();
  });
});

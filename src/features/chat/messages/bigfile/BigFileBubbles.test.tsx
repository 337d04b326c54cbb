// The two big-file bubbles: the pending one uploads only this device's file and completes the
// message; the sent one downloads once and shows the send status of the member's own file.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { installVideoFileCache, type DownloadResult } from '../../../../components';
import {
  MessageSchema,
  RealmProvider,
  realmSyncConfig,
  RoomSchema,
  type Message,
} from '../../../../localdb';
import { installAudio, MemoryAudio, type AudioPlayer } from '../../../../platform/audio';
import { bytesToBase64, getInstance as getFileSystem } from '../../../../platform/filesystem';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { setId, setReplyMode, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { message as fixture, pairRoom } from '../../engine/testing/chatRecords';
import { restoreTransferLayers, signInMember } from '../../../media/testFixtures';
import { soundAddress } from '../sounds/soundFiles';
import { SoundType } from '../sounds/soundType';
import { BigFile } from './BigFile';
import { installBigFileUploads } from './bigFileUploads';
import { LoaderBigFile } from './LoaderBigFile';
import { STATUS_PICTURES } from './messageStatusIcon';

// Leaves room for the upload tests, which wait up to 10 seconds for a single result.
jest.setTimeout(30_000);

const ME = 'ana';
let db: ObjectDatabase;
let store: AppStore;

// Messages and rooms left by an earlier test are deleted first, so each test starts with one room
// and no messages.
beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
    for (const item of db.objects(RoomSchema)) db.delete(item);
    db.create(RoomSchema, pairRoom('r1', ME, 'bruno') as Record<string, unknown>);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
});
// Takes back the upload registration, so no test inherits the file another one registered.
afterEach(() => installBigFileUploads(undefined));

/**
 * Stores the message and returns a plain copy of its values. The bubble gets the copy, so later
 * changes of the stored record do not reach it through its prop. The given fields come last and
 * replace the defaults, the media list as a whole.
 */
function seed(fields: Record<string, unknown>): Message {
  const values = fixture('big', 'r1', ME, {
    text: 'Echo',
    media: [{ name: 'echo.mp4', size: 25_000_000, type: 'bigFile:video/mp4', key: 'file:///x' }],
    ...fields,
  });
  db.write(() => db.create(MessageSchema, values));
  return { ...values } as unknown as Message;
}
/**
 * Reads the stored message afresh, so a test sees what the bubble wrote and not what it was given.
 */
const record = () => db.find<Message>(MessageSchema, 'big')!;

function show(node: React.ReactElement) {
  render(
    <Provider store={store}>
      <RealmProvider>{node}</RealmProvider>
    </Provider>,
  );
}

describe('LoaderBigFile', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let played: string[];
  const source = `${getFileSystem().cachesDirectory}/echo.mp4`;

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    signInMember(backend, ME);
    played = [];
    const audio = new MemoryAudio();
    audio.setDuration(soundAddress(SoundType.NEW_MULTIMEDIA_SEND), 500);
    // Each player the audio layer creates gets a play that first notes the address and then calls
    // the original. Both originals are bound, since they would lose their object when called as
    // plain functions.
    const create = audio.createPlayer.bind(audio);
    audio.createPlayer = (): AudioPlayer => {
      const player = create();
      const play = player.play.bind(player);
      player.play = (uri, options) => (played.push(uri), play(uri, options));
      return player;
    };
    // Installed after the wrapping and before any bubble renders, so the players made from then on
    // are recorded.
    installAudio(audio);
  });
  afterEach(async () => {
    restoreTransferLayers();
    disconnect();
    await backend.stop();
  });

  // Stands in for the registry of uploads. Only the message "big" can have a local file, and once
  // runs its work on every call without holding back repeats.
  const register = (path: string | undefined) =>
    installBigFileUploads({
      localFileOf: (id) => (id === 'big' ? path : undefined),
      forget: () => undefined,
      once: (_id, work) => work(),
    });

  it('uploads the registered file, completes the message and plays the sound', async () => {
    // The upload reads a real file, so it has to exist first. Its 4,096 bytes have nothing to do
    // with the size on the card: that comes from the message, 25,000,000 bytes shown as 25.0 mb.
    await getFileSystem().writeFileBase64(source, bytesToBase64(new Uint8Array(4096).fill(7)));
    register(source);
    // Switched on beforehand, so that finding it off after rendering proves the bubble ended the
    // reply mode.
    store.dispatch(setReplyMode(true));
    show(<LoaderBigFile chatID="r1" message={seed({ sendStatus: 'TO_UPLOAD' })} />);
    expect(screen.getByTestId('big-file-busy')).toBeTruthy();
    expect(screen.getByText('25.0 mb')).toBeTruthy();
    expect(store.getState().chat.replyMode).toBe(false);
    // The upload runs through the backend in real time, so the stored record is polled until its
    // file address has become a public one under the member's id.
    await waitFor(() => expect(record().media[0].key).toMatch(/^http.*\/public\/ana\/.+\.mp4$/), {
      timeout: 10_000,
    });
    // The bubble turns to play although its message prop is still the old copy.
    await waitFor(() => expect(screen.getByTestId('big-file-play')).toBeTruthy());
    // Comparing the whole list also proves that the sound played just once.
    expect(played).toEqual([soundAddress(SoundType.NEW_MULTIMEDIA_SEND)]);
  });

  it('shows a file this device did not register with the alert, and uploads nothing', async () => {
    register(undefined);
    show(<LoaderBigFile chatID="r1" message={seed({ sendStatus: 'TO_UPLOAD' })} />);
    // An empty async act lets effects and waiting promises run, so an upload started on mounting
    // would show up in the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('big-file-busy')).toBeNull();
    expect(screen.getByTestId(`big-file-status-${STATUS_PICTURES.alert}`)).toBeTruthy();
    // Covers requests of any kind, not just the upload itself.
    expect(backend.requests).toEqual([]);
    expect(record().media[0].key).toBe('file:///x');
  });

  it('waits for the retry on a failed message, then uploads again', async () => {
    await getFileSystem().writeFileBase64(source, bytesToBase64(new Uint8Array(1024).fill(3)));
    // The file is registered here too, so the failed status alone must hold the upload back until
    // the retry is pressed.
    register(source);
    show(<LoaderBigFile chatID="r1" message={seed({ sendStatus: 'FAILED' })} />);
    await act(async () => undefined);
    expect(backend.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('big-file-retry'));
    await waitFor(() => expect(record().media[0].key).toMatch(/^http/), { timeout: 10_000 });
  });
});

describe('BigFile', () => {
  const ADDRESS = 'https://media.korvel.test/public/ana/u1.mp4';
  let downloads: string[];
  // Holds the resolver of the latest download, so the test decides when it ends. It is set when a
  // download starts and must not be called earlier.
  let finish: (result: DownloadResult) => void;

  beforeEach(() => {
    downloads = [];
    // A video cache that never finds a file, so every request for one has to reach the recorded
    // download.
    installVideoFileCache({
      cachesDirectory: () => '/caches',
      exists: async () => false,
      download: (fromUrl) => {
        downloads.push(fromUrl);
        return new Promise((resolve) => (finish = resolve));
      },
      deleteFile: async () => undefined,
      getCachedFile: () => null,
      cacheFile: () => undefined,
    });
  });

  // The last two values before the picture are the send status and whether the message is still
  // unread. Null means no picture at all, as for a message of someone else.
  it.each<[string, boolean, string, boolean, string | null]>([
    ['own, not yet read', true, 'SENDED', true, STATUS_PICTURES.sent],
    ['own, read', true, 'SENDED', false, STATUS_PICTURES.read],
    ['another member’s', false, 'SENDED', true, null],
  ])('%s: its status picture', (_rule, isMe, sendStatus, unread, picture) => {
    const item = seed({
      sendStatus,
      media: [{ name: 'echo.mp4', size: 1, type: 'bigFile:video/mp4', key: ADDRESS }],
    });
    show(<BigFile message={item} isMe={isMe} isUnreaded={unread} />);
    // Gathers every status picture on screen, so a second one shown beside the right one fails the
    // test too.
    const pictures = Object.values(STATUS_PICTURES).filter((p) =>
      screen.queryByTestId(`big-file-status-${p}`),
    );
    expect(pictures).toEqual(picture ? [picture] : []);
  });

  it('downloads once however often it is tapped meanwhile', async () => {
    const item = seed({
      sendStatus: 'SENDED',
      media: [{ name: 'echo.mp4', size: 1, type: 'bigFile:video/mp4', key: ADDRESS }],
    });
    show(<BigFile message={item} isMe isUnreaded={false} />);
    // The test id is the prefix "big-file-" followed by the message id, "big". The card is tapped
    // twice before the first download is awaited.
    fireEvent.press(screen.getByTestId('big-file-big'));
    fireEvent.press(screen.getByTestId('big-file-big'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(screen.getByTestId('big-file-busy')).toBeTruthy();
    // A third tap while the busy icon shows; the download stays unfinished until the next line
    // resolves it.
    fireEvent.press(screen.getByTestId('big-file-big'));
    await act(async () => finish({ statusCode: 200, bytesWritten: 1 } as DownloadResult));
    await waitFor(() => expect(screen.getByTestId('big-file-play')).toBeTruthy());
    // Counted again at the end, since a tap taken up late would have added a second download by
    // now.
    expect(downloads).toHaveLength(1);
  });
});

/*
 * Runs MediaItem against an app store, an object database and a navigation container, with only
 * the navigation hook replaced. A test seeds a message record, renders a copy of it, then presses
 * buttons or dispatches actions and checks the screen, the send queue, the stored status or the
 * navigation call. The component gets the record as a prop, so a later database write reaches it
 * only through a redraw with a fresh copy. Store and records are set up anew before each test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { MessageSchema, RealmProvider, realmSyncConfig, type Message } from '../../../../localdb';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { VideoPlayer } from '../../../../platform/ui/video';
import {
  enqueueMessageToSend,
  setId,
  updateProcessingProgress,
  updateQueueMessageToSend,
  videoStartProcessing,
  type AppStore,
} from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { message as fixture } from '../../engine/testing/chatRecords';
import { MediaItem } from './MediaItem';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock call above the imports and rejects a
 * factory that uses other outer variables.
 */
const mockNavigate = jest.fn();
// The rest of the module stays real, because the tree below needs a working NavigationContainer.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner function reads mockNavigate only when a component calls navigate's hook. Reading it
  // directly in the factory could happen before the constant is initialised.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The store's member and the default author of seeded messages, so a seed counts as an own message
 * unless it overrides doctorId.
 */
const ME = 'me';
const ROOM = 'r1';
let db: ObjectDatabase;
let store: AppStore;

const media = (key: string, type = 'image/jpeg') => ({ name: key, size: 10, type, key });
const photo = media('file:///photo.jpg');

/**
 * The defaults describe an own photo without text that waits for upload; fields come last and win.
 * The record is written and then read back, so the component gets what the schema stored.
 */
function seed(id: string, fields: Record<string, unknown>): Message {
  const values = fixture(id, ROOM, ME, {
    text: '',
    media: [photo],
    sendStatus: 'TO_UPLOAD',
    ...fields,
  });
  db.write(() => db.create(MessageSchema, values));
  return current(id);
}
/**
 * The spread makes a new object on each call. MediaItem is memoised, so handing it the same
 * reference again would skip the render, and a live record would change under the test.
 */
const current = (id: string) => ({ ...db.find<Message>(MessageSchema, id)! }) as Message;
const statusOf = (id: string) => db.find<Message>(MessageSchema, id)?.sendStatus;
/**
 * Reduced to pairs of id and state, so one assertion covers both the order of the queue and the
 * state of its entries.
 */
const queue = () =>
  store.getState().chat.queueMessagesToSend.map(({ messageId, state }) => [messageId, state]);

/**
 * A redraw builds the same element structure, so React keeps the mounted component and its local
 * upload state instead of starting over.
 */
function tree(item: Message) {
  return (
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer>
          <MediaItem
            message={item}
            chatID={ROOM}
            chatType="PRIVATE"
            chat={{ chatID: ROOM, chatType: 'PRIVATE' }}
          />
        </NavigationContainer>
      </RealmProvider>
    </Provider>
  );
}
function show(item: Message) {
  const view = render(tree(item));
  return { redraw: (id: string) => view.rerender(tree(current(id))) };
}
/**
 * The void drops the action that dispatch returns, so act receives a callback that returns
 * nothing.
 */
const queueUp = (id: string, item = photo) =>
  act(
    () =>
      void store.dispatch(enqueueMessageToSend({ messageId: id, media: item, chatRoomId: ROOM })),
  );
/**
 * The value counts hundredths of a percent: 1000 is shown as 10%.
 */
const progress = (id: string, value: number) =>
  act(() => void store.dispatch(updateQueueMessageToSend({ messageId: id, progress: value })));

// Clearing the records lets every test create "m1" again, and the new store starts with an empty
// queue. The member id must be set before the first render, since it decides whose message a seed
// is.
beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
  mockNavigate.mockClear();
  // The ring's fill animation runs on timers a test does not need.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the uploading bubble', () => {
  // Trace: 1000 is 10 points above the shown 0, so 10% appears. 1800 would be 18%, only 8 above,
  // and is held back. 2000 is 10 above the shown 10, so 20% appears.
  it('shows queue progress in steps above nine points: 10 %, still 10 %, then 20 %', () => {
    show(seed('m1', {}));
    queueUp('m1');
    expect(screen.getByText('0%')).toBeOnTheScreen();
    progress('m1', 1000);
    expect(screen.getByText('10%')).toBeOnTheScreen();
    progress('m1', 1800);
    expect(screen.getByText('10%')).toBeOnTheScreen();
    progress('m1', 2000);
    expect(screen.getByText('20%')).toBeOnTheScreen();
  });

  it.each([
    ['a video being compressed', 'video/mp4', '40%', 'preprocessing'],
    ['an image in its preprocessing', 'image/jpeg', '0%', 'uploading'],
  ])('%s: %s shows "%s" and "%s"', (_rule, type, percent, phase) => {
    const item = media('file:///clip', type);
    show(seed('m1', { media: [item] }));
    // Processing entries are found by the media key, not by the message id. Nothing is queued
    // here, so the percentage does not come from the queue.
    act(() => {
      store.dispatch(videoStartProcessing(item.key));
      store.dispatch(
        updateProcessingProgress({ id: item.key, progress: type === 'video/mp4' ? 40 : 0 }),
      );
    });
    expect(screen.getByText(percent)).toBeOnTheScreen();
    expect(screen.getByText(phase)).toBeOnTheScreen();
  });

  it('a cancel of a queued upload marks the entry "TO_CANCEL" and shows Retry', () => {
    show(seed('m1', {}));
    queueUp('m1');
    fireEvent.press(screen.getByTestId('loader-media-cancel'));
    expect(queue()).toEqual([['m1', 'TO_CANCEL']]);
    // With a queue entry, a cancel leaves the record alone; Retry appears because the bubble's own
    // view state changed.
    expect(statusOf('m1')).toBe('TO_UPLOAD');
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  it('a cancel without a queue entry writes "FAILED"', () => {
    show(seed('m1', {}));
    fireEvent.press(screen.getByTestId('loader-media-cancel'));
    expect(statusOf('m1')).toBe('FAILED');
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  // The redraw hands over the new status after the cancel. That status must not bring the bubble
  // back to its uploading look.
  it('an offline cancel stays in retry mode when the status turns "NO_NETWORK"', () => {
    const { redraw } = show(seed('m1', {}));
    queueUp('m1');
    fireEvent.press(screen.getByTestId('loader-media-cancel'));
    db.write(() => {
      db.find<Message>(MessageSchema, 'm1')!.sendStatus = 'NO_NETWORK';
    });
    redraw('m1');
    expect(screen.getByText('Retry')).toBeOnTheScreen();
  });

  // The "other" entry makes the position visible: an "m1" that is replaced lands behind it, while
  // one that is kept stays in front.
  it.each([
    [
      'replaces a "TO_CANCEL" entry at the end of the queue',
      'TO_CANCEL',
      [
        ['other', 'TO_SEND'],
        ['m1', 'TO_SEND'],
      ],
    ],
    [
      'keeps a "TO_SEND" entry and adds none',
      'TO_SEND',
      [
        ['m1', 'TO_SEND'],
        ['other', 'TO_SEND'],
      ],
    ],
  ])('a retry %s', (_rule, state, after) => {
    // This status puts the bubble in retry mode from the start, so the button is there without a
    // cancel and the entry's state can be chosen freely.
    show(seed('m1', { sendStatus: 'UNRECOVERABLE' }));
    queueUp('m1');
    queueUp('other');
    act(
      () =>
        void store.dispatch(
          updateQueueMessageToSend({ messageId: 'm1', state: state as 'TO_SEND' }),
        ),
    );
    fireEvent.press(screen.getByTestId('loader-media-retry'));
    expect(queue()).toEqual(after);
    // No session: the write says the member is offline.
    expect(statusOf('m1')).toBe('NO_NETWORK');
    expect(screen.getByText('0%')).toBeOnTheScreen();
  });
});

describe('sent media', () => {
  // A sent image needs an "http" address in its key; with a local one the single-image bubble
  // renders nothing.
  const remote = (name: string) => media(`https://media.localhost/public/${ROOM}/${name}.jpg`);

  it('the fourth tile of a grid opens the carousel at its own item', () => {
    const items = ['a', 'b', 'c', 'd'].map(remote);
    show(seed('m1', { doctorId: 'ana', sendStatus: 'SENDED', media: items }));
    // Tile ids count from zero, so tile 3 is the fourth item, "d".
    fireEvent.press(screen.getByTestId('media-grid-tile-3'));
    expect(store.getState().chat.carouselInfo).toEqual({
      active: true,
      key: items[3].key,
      roomId: ROOM,
    });
    expect(mockNavigate).toHaveBeenCalledWith('ChatCarousel', { roomId: ROOM, key: items[3].key });
  });

  it.each([
    [7, '+1'],
    [12, '+6'],
  ])('%i pictures show five tiles and "%s"', (n, count) => {
    const items = Array.from({ length: n }, (_v, index) => remote(`p${index}`));
    show(seed('m1', { doctorId: 'ana', sendStatus: 'SENDED', media: items }));
    // The pattern leaves out the "media-grid-count" layer. Six tiles match, the last of them under
    // the count: 7 - 6 gives "+1" and 12 - 6 gives "+6".
    expect(screen.getAllByTestId(/^media-grid-tile-/)).toHaveLength(6);
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('a sent image opens the carousel at its key', () => {
    const image = remote('one');
    show(seed('m1', { doctorId: 'ana', sendStatus: 'SENDED', media: [image] }));
    fireEvent.press(screen.getByTestId('image-message'));
    expect(mockNavigate).toHaveBeenCalledWith('ChatCarousel', { roomId: ROOM, key: image.key });
    expect(store.getState().chat.carouselInfo.key).toBe(image.key);
  });

  it('a sent image whose preview and fallback both fail shows a broken-image mark', () => {
    show(seed('m1', { doctorId: 'ana', sendStatus: 'SENDED', media: [remote('gone')] }));
    // Two errors must leave the picture in place; only the third brings the mark. The element is
    // looked up again each time, as a render may have replaced it.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent(screen.getByTestId('image-message-picture'), 'error');
    }
    expect(screen.queryByTestId('image-message-broken')).toBeNull();
    fireEvent(screen.getByTestId('image-message-picture'), 'error');
    expect(screen.getByTestId('image-message-broken')).toBeOnTheScreen();
  });

  // Nothing was queued before, so the single "TO_SEND" entry at the end can only come from the
  // retry.
  it('pressing an own failed video does nothing; its pill retries', () => {
    show(seed('m2', { sendStatus: 'FAILED', media: [media('file:///clip.mp4', 'video/mp4')] }));
    fireEvent.press(screen.getByTestId('video-message-area'));
    expect(mockNavigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('loader-media-retry'));
    expect(queue()).toEqual([['m2', 'TO_SEND']]);
  });
});

describe("the member's own video while it is sent", () => {
  // Also puts back the replaced Platform.OS, so the choice of platform does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'web' | 'android', RegExp]>([
    ['the browser, which cannot load a "file://" address, from an object address', 'web', /^blob:/],
    ['the phone from the file itself', 'android', /^file:\/\/.+\.mp4$/],
  ])('shows its first frame in %s', async (_where, os, address) => {
    jest.replaceProperty(Platform, 'OS', os);
    const file = `${getFileSystem().cachesDirectory}/picked-1.mp4`;
    await getFileSystem().writeFileBase64(file, 'AAAAGGZ0eXBtcDQy');
    show(seed('v1', { media: [media(`file://${file}`, 'video/mp4')] }));
    // The player appears only after asynchronous work. Under Jest's fake timers waitFor advances
    // the clock itself while it polls.
    await waitFor(() => expect(screen.getByTestId('video-message-local')).toBeOnTheScreen());
    // No text on the screen shows the address, so it is read from the player's props.
    expect(screen.UNSAFE_getByType(VideoPlayer).props.source.uri).toMatch(address);
  });
});

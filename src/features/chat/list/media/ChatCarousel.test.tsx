/*
 * Runs the carousel against an in-memory file system, a real store and the local database, inside
 * a small navigator. Before each test the database is emptied and filled with one room holding a
 * message of three photos and an older video, so the carousel lists four items, newest message
 * first. The tests put the opening details in the store or in the route, fire the layout event by
 * hand, and then check thumbnails, store and stored messages. Video playback is simulated by
 * calling the player's status callback.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { MessageSchema, realmSyncConfig, RoomSchema, type Message } from '../../../../localdb';
import { installFileSystem, MemoryFileSystem } from '../../../../platform/filesystem';
import { openDatabase } from '../../../../platform/objectdb';
import { VideoPlayer, type VideoPlaybackStatus } from '../../../../platform/ui/video';
import {
  changeCarouselInfo,
  changeCurrentChatRoom,
  registerUser,
  type AppStore,
} from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { message, pairRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { ChatCarousel } from './ChatCarousel';
import { ImageItem } from './ImageItem';

const ME = 'me';
const ROOM = 'room-1';
let store: AppStore;
/**
 * Every address the fake fetch was asked for, in order; emptied before each test.
 */
let downloads: string[];

const db = () => openDatabase(realmSyncConfig);
/**
 * Pads the minute so the strings keep the ISO form and sort by time: 5 gives 10:05, not 10:5.
 */
const at = (minute: number) => `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
const photo = (name: string) => ({ name, size: 10, type: 'image/jpeg', key: `https://m/${name}` });
/**
 * Reads the message afresh from the database, so an assertion sees what was written and not an
 * earlier copy.
 */
const stored = (id: string) => db().objectForPrimaryKey<Message>(MessageSchema, id);

beforeEach(() => {
  // The bars fade on animation frames.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // Set before the file system is installed, whose fetch pushes into this array.
  downloads = [];
  installFileSystem(
    new MemoryFileSystem({
      cachesDirectory: '/caches',
      // Answers with three bytes, and with a 404 for an address containing "gone", which is how a
      // test chooses a failing download.
      fetch: async (url) => {
        downloads.push(url);
        return new Response(new Uint8Array([1, 2, 3]), {
          status: url.includes('gone') ? 404 : 200,
        });
      },
    }),
  );
  // Earlier records are deleted in the same write that adds the new ones; leftovers would shift
  // the thumbnail counts and indexes the tests rely on.
  const file = db();
  file.write(() => {
    for (const room of file.objects(RoomSchema)) file.delete(room);
    for (const old of file.objects(MessageSchema)) file.delete(old);
    file.create(
      RoomSchema,
      pairRoom(ROOM, ME, 'ana', { doctorTwo: { id: 'ana', name: 'Ana Ruiz' } }) as Record<
        string,
        unknown
      >,
    );
    const add = (id: string, minute: number, media: ReturnType<typeof photo>[]) =>
      file.create(
        MessageSchema,
        message(id, ROOM, 'ana', { createdAt: at(minute), media }) as Record<string, unknown>,
      );
    // The expected order follows from the minutes: 1.jpg is 0, 2.jpg is 1, the encoded name is 2,
    // and the older video is 3. That name holds escaped slashes so that the edit test can check
    // the file name used for the download.
    add('three', 5, [photo('1.jpg'), photo('2.jpg'), photo('..%2F..%2Fsecret.png')]);
    add('video', 3, [{ name: 'v', size: 1, type: 'video/mp4', key: 'http://m/v.mp4' }]);
  });
  // A new store per test, with the user registered so that starring has a member id to write.
  store = createAppStore();
  store.dispatch(
    registerUser({ id: ME, name: 'Marta', email: '', phoneNumber: '', userPicture: '' }),
  );
});

// Gives the real timers back, so the fake clock does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * Fills `carouselInfo` before rendering, so the carousel is already active when it mounts. `Room`
 * is the first screen and navigates on from an effect, which leaves it underneath as the place
 * that closing returns to.
 */
function open(key?: string, roomId: string | undefined = ROOM) {
  store.dispatch(changeCarouselInfo({ active: true, key, roomId }));
  function Room() {
    const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
    React.useEffect(() => navigation.navigate('ChatCarousel'), [navigation]);
    return <Text>the room</Text>;
  }
  const ResendMessage = () => <Text>forwarding</Text>;
  renderScreens(store, { Room, ChatCarousel, ResendMessage });
}

/**
 * No native layout happens in a test, so the pager's layout event is fired by hand; it makes the
 * carousel jump to its starting item. The 390 × 844 size is that of the event alone.
 */
async function laidOut() {
  const pager = await screen.findByTestId('carousel-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
}

/**
 * Position of the selected thumbnail among those rendered, or -1 when none is selected.
 */
const currentThumbnail = () =>
  screen
    .getAllByTestId(/^carousel-thumbnail-/)
    .findIndex((node) => node.props.accessibilityState?.selected);

describe('the start', () => {
  // The second row uses a key that none of the stored photos has, so the search for it fails and
  // index 0 remains.
  it.each([
    ['at the tapped item', 'https://m/2.jpg', 1],
    ['at the newest for a key not listed', 'file:///local.jpg', 0],
    ['at the newest without a key', undefined, 0],
  ])('starts %s', async (_, key, index) => {
    open(key);
    await laidOut();
    expect(currentThumbnail()).toBe(index);
  });

  // Four thumbnails are the three photos plus the video. The title is the name of the pair's other
  // member, taken from `doctorTwo` in the stored room.
  it('takes its room from the opener when no room is open, with the other member as title', async () => {
    open('https://m/1.jpg');
    expect(store.getState().chat.currentChatRoom).toBeNull();
    expect(await screen.findAllByTestId(/^carousel-thumbnail-/)).toHaveLength(4);
    expect(screen.getByText('Ana Ruiz')).toBeTruthy();
  });

  // Does not use `open`, so `carouselInfo` is inactive at mount and the carousel has to fill it
  // from the route's params. The last check compares the whole object, key and room included.
  it('opened by its address, takes the room and the file from the route', async () => {
    function Room() {
      const navigation = useNavigation<NavigationProp<Record<string, object>>>();
      React.useEffect(
        () => navigation.navigate('ChatCarousel', { roomId: ROOM, key: 'https://m/2.jpg' }),
        [navigation],
      );
      return <Text>the room</Text>;
    }
    renderScreens(store, { Room, ChatCarousel });
    await laidOut();
    expect(currentThumbnail()).toBe(1);
    expect(store.getState().chat.carouselInfo).toEqual({
      active: true,
      key: 'https://m/2.jpg',
      roomId: ROOM,
    });
  });

  it('falls back to the open room', async () => {
    store.dispatch(changeCurrentChatRoom(db().objectForPrimaryKey(RoomSchema, ROOM)));
    open(undefined, undefined);
    expect(await screen.findAllByTestId(/^carousel-thumbnail-/)).toHaveLength(4);
  });
});

describe('star and forward', () => {
  it('stars the first item through the synced file and follows it', async () => {
    open('https://m/1.jpg');
    await laidOut();
    fireEvent.press(await screen.findByTestId('carousel-star'));
    // Checked right after the press without waiting, so the write has to be finished by the time
    // the handler returns.
    expect(stored('three')?.featuredBy).toEqual([ME]);
    fireEvent.press(await screen.findByTestId('carousel-star-lit'));
    expect(stored('three')?.featuredBy).toEqual([]);
    expect(await screen.findByTestId('carousel-star')).toBeTruthy();
  });

  // 2.jpg belongs to message "three" but is not its first file, so neither press may touch that
  // message, fill `resendMessages` or leave the screen.
  it('does nothing for the second photo of a message', async () => {
    open('https://m/2.jpg');
    await laidOut();
    fireEvent.press(await screen.findByTestId('carousel-star'));
    fireEvent.press(screen.getByTestId('carousel-forward'));
    expect(stored('three')?.featuredBy).toEqual([]);
    expect(store.getState().chat.resendMessages).toBeNull();
    expect(screen.queryByText('forwarding')).toBeNull();
  });

  it('forwards the first item message', async () => {
    open('https://m/1.jpg');
    await laidOut();
    fireEvent.press(await screen.findByTestId('carousel-forward'));
    expect(await screen.findByText('forwarding')).toBeTruthy();
    // The whole message is handed on, identified by its id, even though the press was made on one
    // photo.
    expect(store.getState().chat.resendMessages?.map((m) => m._id)).toEqual(['three']);
  });
});

describe('the edit', () => {
  it('downloads under a generated name and starts the media flow with it', async () => {
    open('https://m/..%2F..%2Fsecret.png');
    await laidOut();
    // The async `act` lets the download and the state updates that follow it settle before the
    // checks.
    await act(async () => void fireEvent.press(await screen.findByTestId('carousel-edit')));
    expect(downloads).toEqual(['https://m/..%2F..%2Fsecret.png']);
    const [picked] = store.getState().camera.selectedMedia;
    // The file name is a generated 36-character id plus the extension, so nothing else of the
    // address ends up in the cache path.
    expect(picked.uri).toMatch(/^file:\/\/\/caches\/[0-9a-f-]{36}\.png$/);
    expect(store.getState().camera.multimediaList).toEqual([picked]);
    // One picture was picked, so the matrix holds one empty list of drawings.
    expect(store.getState().camera.drawingMatrix).toEqual([[]]);
    expect(await screen.findByTestId('carousel-edit-flow')).toBeTruthy();
    // The edit also makes the carousel's room the current one; `open` had set it in `carouselInfo`
    // alone.
    expect(store.getState().chat.currentChatRoom?._id).toBe(ROOM);
  });

  it('gives up quietly when the download fails', async () => {
    // Minute 9 makes this message the newest, so its photo is item 0.
    const file = db();
    file.write(() => {
      file.create(
        MessageSchema,
        message('gone', ROOM, 'ana', { createdAt: at(9), media: [photo('gone.jpg')] }) as Record<
          string,
          unknown
        >,
      );
    });
    open('https://m/gone.jpg');
    await laidOut();
    await act(async () => void fireEvent.press(await screen.findByTestId('carousel-edit')));
    expect(store.getState().camera.selectedMedia).toEqual([]);
    expect(screen.queryByTestId('carousel-edit-flow')).toBeNull();
    // The button being back shows that the downloading state was cleared after the failure as
    // well.
    expect(screen.getByTestId('carousel-edit')).toBeTruthy();
  });
});

// The stored video is the last of the four items. It gets a message in place of playback, and no
// edit button, since its type is not an image.
it('tells, in the screen language, that an http video off this device does not play', async () => {
  open('http://m/v.mp4');
  await laidOut();
  expect(await screen.findByText("This video's address is not valid.")).toBeTruthy();
  expect(screen.queryByTestId('carousel-edit')).toBeNull();
});

describe('a playing video', () => {
  const VIDEO = 'https://m/clip.mp4';
  const paused = { isLoaded: true, isPlaying: false, isBuffering: false };
  const playing = { ...paused, isPlaying: true };
  // Still counts as playing while it buffers, which is why the bars stay hidden in that state and
  // the spinner alone returns.
  const waiting = { ...playing, isBuffering: true };

  // Runs after the outer setup and adds the clip at minute 9, ahead of the photos at minute 5.
  beforeEach(() => {
    const file = db();
    file.write(() => {
      file.create(
        MessageSchema,
        message('clip', ROOM, 'ana', {
          createdAt: at(9),
          media: [{ name: 'clip.mp4', size: 1, type: 'video/mp4', key: VIDEO }],
        }) as Record<string, unknown>,
      );
    });
  });

  // Throws unless exactly one player is mounted, so these tests also rely on no other page
  // rendering one.
  const player = () => screen.UNSAFE_getByType(VideoPlayer);
  // Calls the callback the way the player would; `act` applies the resulting state before the next
  // check.
  const status = (next: VideoPlaybackStatus) => act(() => player().props.onPlaybackStatus(next));
  // The top bar is unmounted when hidden, not just transparent, so its absence is the test.
  const barsShown = () => screen.queryByTestId('carousel-top-bar') !== null;
  const spinning = () => screen.queryByTestId('carousel-video-loading') !== null;

  it('hides the bars while it plays and shows them when paused', async () => {
    open(VIDEO);
    await laidOut();
    await screen.findByTestId('carousel-video');
    expect(barsShown()).toBe(true);
    status(playing);
    expect(barsShown()).toBe(false);
    status(paused);
    expect(barsShown()).toBe(true);
    status(playing);
    expect(barsShown()).toBe(false);
  });

  // An unloaded status must not remove the poster. The first loaded one does, and later buffering
  // brings back the spinner but not the poster.
  it('keeps the still as poster until the first loaded status, and spins while it buffers', async () => {
    open(VIDEO);
    await laidOut();
    await screen.findByTestId('carousel-video');
    expect(player().props.usePoster).toBe(true);
    expect(spinning()).toBe(true);
    status({ isLoaded: false, isPlaying: false, isBuffering: false });
    expect(player().props.usePoster).toBe(true);
    status(playing);
    expect(player().props.usePoster).toBe(false);
    expect(spinning()).toBe(false);
    status(waiting);
    expect(spinning()).toBe(true);
    expect(barsShown()).toBe(false);
    status(playing);
    expect(spinning()).toBe(false);
    expect(player().props.usePoster).toBe(false);
  });

  // Renders the item alone with `shouldPlay` false: a status arriving late from a page already
  // left must neither toggle the bars nor drop the poster.
  it('takes no status while the page should not play', async () => {
    const onPaused = jest.fn();
    render(
      <ImageItem
        item={{ srcFile: VIDEO, key: VIDEO, typeFile: 'video', createdAt: at(9) }}
        isOnFocus
        setAllowScroll={() => undefined}
        videoOptions={{ shouldPlay: false, onPaused }}
        onTapCallback={() => undefined}
        width={390}
        height={774}
      />,
    );
    await screen.findByTestId('carousel-video');
    status(playing);
    expect(onPaused).not.toHaveBeenCalled();
    expect(player().props.usePoster).toBe(true);
  });
});

describe('every way out clears carouselInfo', () => {
  it('the close chevron', async () => {
    open('https://m/1.jpg');
    fireEvent.press(await screen.findByTestId('carousel-close'));
    expect(await screen.findByText('the room')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chat-carousel')).toBeNull());
    // An exact match, so the old key and room id must be gone too.
    expect(store.getState().chat.carouselInfo).toEqual({ active: false });
  });

  it('going away any other way', async () => {
    open('https://m/1.jpg');
    await screen.findByTestId('chat-carousel');
    // Skips the close button, leaving the clearing to the screen's unmount cleanup.
    screen.unmount();
    expect(store.getState().chat.carouselInfo).toEqual({ active: false });
  });
});

/*
 * Checks the media, documents and links tabs against a freshly filled database, a real store and a
 * recorder for opened addresses. Setup stores a pair room with photos, a pending upload, a
 * document sent twice and a link, plus a group with one photo. The tests reach the screen through
 * navigation params and compare what is shown with these records.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { MessageSchema, realmSyncConfig, RoomSchema } from '../../../../localdb';
import { openDatabase } from '../../../../platform/objectdb';
import { installExternalLinks, MemoryExternalLinks } from '../../../../platform/linking';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { groupRoom, message, pairRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { ChatMedia } from './ChatMedia';

const ME = 'me';
const ROOM = 'room-1';
const GROUP = 'group-1';
let store: AppStore;
let links: MemoryExternalLinks;

const at = (minute: number) => `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
const photo = (name: string) => ({ name, size: 10, type: 'image/jpeg', key: `https://m/${name}` });
/**
 * The size divides evenly by a million, giving the "2.50 MB" expected below.
 */
const pdf = { name: 'ecg.pdf', size: 2_500_000, type: 'application/pdf', key: 'https://m/ecg.pdf' };

beforeEach(() => {
  // Records addresses instead of opening them, and is new for each test, so `opened` holds that
  // test's presses alone.
  links = new MemoryExternalLinks();
  installExternalLinks(links);
  const db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
    for (const old of db.objects(MessageSchema)) db.delete(old);
    db.create(RoomSchema, pairRoom(ROOM, ME, 'ana') as Record<string, unknown>);
    db.create(RoomSchema, groupRoom(GROUP, ME, [ME, 'ana']) as Record<string, unknown>);
    // Spreads `fields` last, so a record could also override its time.
    const add = (id: string, minute: number, fields: Record<string, unknown>) =>
      db.create(
        MessageSchema,
        message(id, ROOM, 'ana', { createdAt: at(minute), ...fields }) as Record<string, unknown>,
      );
    add('photos', 5, { media: [photo('a.jpg'), photo('b.jpg')] });
    // The key still points at a local file, so this picture must not get a tile: the pair room
    // shows two, not three.
    add('uploading', 6, { media: [{ ...photo('c.jpg'), key: 'file:///c.jpg' }] });
    add('doc', 7, { media: [pdf] });
    // The same file under a second message id; both are expected in the list.
    add('doc-again', 8, { media: [pdf] });
    // The preview names a different host than the address in the text, so the link test can tell
    // which of the two is shown.
    add('link', 9, {
      text: 'look https://www.journal.org/paper',
      metadata: JSON.stringify({ ogData: { link: 'bank.example', title: 'The paper' } }),
    });
    db.create(
      MessageSchema,
      message('group-photo', GROUP, 'ana', { media: [photo('g.jpg')] }) as Record<string, unknown>,
    );
  });
  store = createAppStore();
  store.dispatch(
    registerUser({ id: ME, name: 'Marta', email: '', phoneNumber: '', userPicture: '' }),
  );
});

/**
 * Navigates from an effect of a first screen, so the params arrive as they would from another
 * screen. The stub carousel just proves that the navigation took place.
 */
function open(params?: object) {
  function Opener() {
    const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
    React.useEffect(() => navigation.navigate('ChatMedia', params), [navigation]);
    return <Text>opener</Text>;
  }
  const ChatCarousel = () => <Text>the carousel</Text>;
  renderScreens(store, { Opener, ChatMedia, ChatCarousel });
}

it('shows the room of chatId with its uploaded pictures, and a tile opens the carousel', async () => {
  open({ chatId: ROOM, groupName: 'Pictures' });
  expect(await screen.findAllByTestId('chat-media-tile')).toHaveLength(2);
  expect(store.getState().chat.currentChatRoom?._id).toBe(ROOM);
  expect(screen.getByText('Pictures')).toBeTruthy();
  // The second tile is b.jpg, so the key checked below shows that the pressed picture, not the
  // first one, is passed on.
  fireEvent.press(screen.getAllByTestId('chat-media-tile')[1]);
  expect(await screen.findByText('the carousel')).toBeTruthy();
  expect(store.getState().chat.carouselInfo).toEqual({
    active: true,
    key: 'https://m/b.jpg',
    roomId: ROOM,
  });
});

// The group's single photo also proves that the pair room's pictures are not mixed in.
it('reads chatGroupId as well', async () => {
  open({ chatGroupId: GROUP });
  expect(await screen.findAllByTestId('chat-media-tile')).toHaveLength(1);
  expect(store.getState().chat.currentChatRoom?._id).toBe(GROUP);
});

// Without params there is no room to query, and each of the three tabs still has to render.
it('shows empty tabs without a room', async () => {
  open();
  await screen.findByTestId('chat-media-grid');
  expect(screen.queryAllByTestId('chat-media-tile')).toHaveLength(0);
  fireEvent.press(screen.getByText('Docs'));
  expect(await screen.findByText('There are no documents to show')).toBeTruthy();
  fireEvent.press(screen.getByText('Links'));
  expect(await screen.findByText('No hay enlaces')).toBeTruthy();
});

it('lists a document sent twice twice, with its size in megabytes', async () => {
  open({ chatId: ROOM });
  fireEvent.press(await screen.findByText('Docs'));
  expect(await screen.findAllByText('ecg.pdf')).toHaveLength(2);
  expect(screen.getAllByText('2.50 MB')).toHaveLength(2);
});

it('shows the host a link opens and opens it', async () => {
  open({ chatId: ROOM });
  fireEvent.press(await screen.findByText('Links'));
  // The host comes from the address that will be opened, not from the preview's "bank.example".
  expect((await screen.findByTestId('chat-link-host')).props.children).toBe('www.journal.org');
  // The async `act` waits for the opening to settle before the recorder is read.
  await act(async () => void fireEvent.press(screen.getByTestId('chat-link')));
  expect(links.opened).toEqual(['https://www.journal.org/paper']);
});

/*
 * Runs the carry screen inside a real navigation stack against a test backend and the local store,
 * from the tap on a case to the stored records. Each test passes a message to carry(), which opens
 * the screen from a small room screen and taps a case. The checks then read the backend for
 * comments and case pictures, the local database for the confirmation message, and the landing
 * screen for the params it was opened with. The backend and the carried message are module
 * variables, with a fresh backend before each test.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { LocalDBManager, MessageSchema, RoomSchema, type Message } from '../../../../localdb';
import { localCase } from '../../../../localdb/testFixtures';
import {
  getInstance as getSystemAlert,
  type RecordingSystemAlert,
} from '../../../../platform/systemalert';
import { createAppStore } from '../../../../app/store';
import { photoBytes, signInMember } from '../../../media/testFixtures';
import { advance, Landed, ME, renderRoomStack, ROOM } from '../testing/menuHarness';
import { loseReplyOfNth } from '../../../cases/view/comments/testing/caseFixtures';
import { MessageAsComment } from './MessageAsComment';

let backend: RunningBackend;
let disconnect: () => void;
/**
 * Room reads this when its button is pressed, so a test must set it before pressing open-carry.
 */
let carried: object;

beforeEach(async () => {
  // These three stay real so that Node's own callbacks still run while the test moves the other
  // timers by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  signInMember(backend, ME);
  backend.records.insert('Doctors', {
    id: ME,
    name: 'Ana Ruiz',
    userPicture: '',
    state: 'ACTIVE',
    dashboardVerification: true,
  });
  // Starts with one picture and one document, so a test can tell an added picture (media grows
  // from 1 to 2) from a documentation that was overwritten.
  const documentation = {
    title: 'Knee pain',
    information: 'Two weeks',
    categories: ['Gonalgia'],
    media: [{ srcFile: '["f","s","t"]', typeFile: 'image' }],
    documents: [
      { name: 'old.pdf', srcFile: 'https://cdn/old.pdf', typeFile: 'application/pdf', size: 9 },
    ],
  };
  // The cases are kept in two places: the screen lists those of the local store, while comments
  // and pictures are written to the backend under the same ids.
  backend.records.insert('Case', { id: 'c-mine', caseDoctorId: ME, language: 'ES', documentation });
  backend.records.insert('Case', {
    id: 'c-bruno',
    caseDoctorId: 'bruno',
    language: 'ES',
    documentation: { title: 'Fever' },
  });
  const store = LocalDBManager.getInstance();
  store.writeCase({ ...localCase('c-mine', { caseDoctorId: ME }), documentation } as never);
  store.writeCase(
    localCase('c-bruno', {
      caseDoctorId: 'bruno',
      isExternal: true,
      documentation: { title: 'Fever', media: [] } as never,
    }) as never,
  );
  // Belongs to the member, so only its failed upload can keep it off the list.
  store.writeCase(localCase('c-failed', { caseDoctorId: ME }) as never);
  store.changeCaseToFailed('c-failed');
});
afterEach(async () => {
  disconnect();
  await backend.stop();
  jest.useRealTimers();
});

function Room() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      testID="open-carry"
      onPress={() =>
        navigation.navigate('MessageAsComment', {
          message: carried,
          chatType: 'PRIVATE',
          chatID: ROOM,
        })
      }
    >
      <Text>room</Text>
    </Pressable>
  );
}

const settle = async () => {
  // Twenty steps of 10 ms rather than one of 200, so that promise chains get turns between timers
  // and can set new ones.
  for (let i = 0; i < 20; i += 1) await advance(10);
};

/**
 * Returns what renderRoomStack gives, so a test can read the database and the app store after the
 * tap. The second settle lets the writes and the navigation finish before any check.
 */
async function carry(message: object, caseId = 'c-mine') {
  carried = message;
  const shown = await renderRoomStack(
    [
      { name: 'Room', component: Room },
      { name: 'MessageAsComment', component: MessageAsComment },
      { name: 'InterconsultationById', component: Landed },
    ],
    createAppStore(),
  );
  fireEvent.press(screen.getByTestId('open-carry'));
  await settle();
  fireEvent.press(screen.getByTestId(`case-item-${caseId}`));
  await settle();
  return shown;
}

/**
 * Puts a real JPEG in the media bucket and returns its URL, which the message then carries as its
 * key.
 */
function storedPhoto(key: string): string {
  const bucket = backend.storage.buckets.media;
  backend.storage.store.put(bucket, key, Buffer.from(photoBytes(64, 48)), {
    contentType: 'image/jpeg',
  });
  return backend.storage.objectUrl(bucket, key);
}
const image = (key: string) => ({ name: 'ecg.jpg', type: 'image/jpeg', key, size: 10 });
/**
 * The fixed id m-1 matters twice: confirmations() finds answers by it, and the comment's own id is
 * derived from it.
 */
const fromBruno = (fields: object) => ({
  _id: 'm-1',
  doctorId: 'bruno',
  doctorName: 'Bruno Sol',
  text: '',
  media: [],
  ...fields,
});
const comments = () => backend.records.all('Comments');
const caseMedia = () =>
  (backend.records.get('Case', 'c-mine')?.documentation as { media: unknown[] }).media;
const landed = () =>
  JSON.parse(screen.getByTestId('landed-InterconsultationById').props.children as string);
const confirmations = (db: { objects<T>(schema: unknown): Iterable<T> }) =>
  [...db.objects<Message>(MessageSchema)].filter((item) => item.messageAnswerId === 'm-1');

it("a text becomes the member's comment, the room gets the confirmation, the case opens on comments", async () => {
  const { db, store } = await carry(fromBruno({ text: 'Revisa la rodilla' }));

  expect(comments()).toHaveLength(1);
  // Written in the name of the member who carries it, not of the message's author.
  expect(comments()[0]).toMatchObject({
    comment: 'Revisa la rodilla',
    commentsDoctorId: ME,
    caseCommentsId: 'c-mine',
  });
  // No room is current in the app store, so the confirmation finds its room through the chatID of
  // the route params alone.
  expect(store.getState().chat.currentChatRoom).toBeNull();
  const [confirmation] = confirmations(db);
  expect(confirmation).toMatchObject({
    chatId: ROOM,
    doctorId: ME,
    text: 'Comentario agregado al caso: Knee pain',
  });
  // The metadata quotes the carried message, so it names Bruno as author while the confirmation
  // itself is signed by the member.
  expect(JSON.parse(confirmation.metadata!)).toMatchObject({
    text: 'Revisa la rodilla',
    doctorId: 'bruno',
  });
  expect(landed()).toEqual({ id: 'c-mine', mode: 'comments' });
  expect(screen.queryByTestId('message-as-comment')).toBeNull();
});

it('a comment whose reply was lost and that is carried again is stored once', async () => {
  loseReplyOfNth(backend, 'createComments');
  const first = await carry(fromBruno({ text: 'Revisa la rodilla' }));
  // One alert shows that the first try counted as failed for the member, although the comment had
  // reached the backend.
  expect((getSystemAlert() as RecordingSystemAlert).shown).toHaveLength(1);
  // The member opens the room again and carries the same message to the same case.
  act(() =>
    first.db.write(() => {
      // The results are copied into an array first, so deleting does not disturb the loop.
      for (const message of [...first.db.objects(MessageSchema)]) first.db.delete(message);
      const room = first.db.find(RoomSchema, ROOM);
      if (room) first.db.delete(room);
    }),
  );
  first.view.unmount();
  await carry(fromBruno({ text: 'Revisa la rodilla' }));
  // Message, case and member are the same in both tries, so both send the same comment id and the
  // backend keeps one record.
  expect(comments()).toHaveLength(1);
  expect(landed()).toEqual({ id: 'c-mine', mode: 'comments' });
});

it('a picture with a caption adds the picture and the comment, keeps the rest, opens the case section', async () => {
  const key = storedPhoto('public/room/ecg.jpg');
  const { db } = await carry(fromBruno({ text: 'ECG', media: [image(key)] }));

  expect(caseMedia()).toHaveLength(2);
  expect(caseMedia()[1]).toMatchObject({ typeFile: 'image/jpeg' });
  // The source is a JSON array held in a string, with three entries like the picture seeded above.
  expect(JSON.parse((caseMedia()[1] as { srcFile: string }).srcFile)).toHaveLength(3);
  const documentation = backend.records.get('Case', 'c-mine')?.documentation as Record<
    string,
    unknown
  >;
  expect(documentation).toMatchObject({
    title: 'Knee pain',
    information: 'Two weeks',
    categories: ['Gonalgia'],
  });
  // The old document survives because only the media list is extended before the documentation is
  // written back.
  expect(documentation.documents).toHaveLength(1);
  expect(comments()).toHaveLength(1);
  expect(confirmations(db)).toHaveLength(1);
  expect(landed()).toEqual({ id: 'c-mine', mode: 'case' });
});

it('a picture alone adds only the picture', async () => {
  const { db } = await carry(fromBruno({ media: [image(storedPhoto('public/room/ecg.jpg'))] }));
  expect(caseMedia()).toHaveLength(2);
  expect(comments()).toHaveLength(0);
  // The confirmation follows a written comment only, so a picture without text leaves no message
  // in the room.
  expect(confirmations(db)).toHaveLength(0);
  expect(landed()).toEqual({ id: 'c-mine', mode: 'case' });
});

it('a message with neither does nothing and the screen stays', async () => {
  // An audio type does not contain "image" and the text is empty, so both parts of the plan are
  // false and the tap ends before anything is written.
  await carry(fromBruno({ media: [{ name: 'a.m4a', type: 'audio/m4a', key: 'k', size: 1 }] }));
  expect(comments()).toHaveLength(0);
  expect(caseMedia()).toHaveLength(1);
  expect(screen.getByTestId('message-as-comment')).toBeTruthy();
});

it.each([
  ['a picture lists only own cases', { media: [image('k')] }, ['c-mine']],
  ['a text lists every case but a failed one', { text: 'Hola' }, ['c-bruno', 'c-mine']],
])('%s', async (_rule, fields, listed) => {
  carried = fromBruno(fields);
  await renderRoomStack(
    [
      { name: 'Room', component: Room },
      { name: 'MessageAsComment', component: MessageAsComment },
    ],
    createAppStore(),
  );
  fireEvent.press(screen.getByTestId('open-carry'));
  await settle();
  // The prefix case-item- is 10 characters long, so the slice leaves the bare case id. The ids are
  // sorted before the comparison, so the order on screen is not checked.
  const ids = screen
    .queryAllByTestId(/^case-item-/)
    .map((row) => String(row.props.testID).slice(10));
  expect(ids.sort()).toEqual(listed);
});

// Nothing was stored under this key, so adding the picture rejects. The hook catches that, shows
// the alert and still goes on to open the case.
it('a picture that cannot be added shows the alert and leaves the case; the case still opens', async () => {
  await carry(
    fromBruno({
      media: [image(backend.storage.objectUrl(backend.storage.buckets.media, 'public/none.jpg'))],
    }),
  );
  expect((getSystemAlert() as RecordingSystemAlert).shown).toContainEqual({
    title: 'Error',
    message: 'Ha ocurrido un error al enviar el comentario',
  });
  expect(caseMedia()).toHaveLength(1);
  expect(landed()).toEqual({ id: 'c-mine', mode: 'case' });
});

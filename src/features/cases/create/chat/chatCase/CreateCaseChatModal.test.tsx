/*
 * Runs the chat-case sheet against a started test backend, a real store and the local database of
 * a rendered room. The cases cover a successful post, a post by a member without a backend record,
 * and a dismissal. Each checks three results together: the messages written, whether the sheet was
 * asked to close, and whether the composed title remains in the store.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../../test/backend';
import type { Message } from '../../../../../localdb/schemas/synced';
import { changePosibleCaseMedia } from '../../../../../store';
import { groupRoom } from '../../../../chat/engine/testing/chatRecords';
import { initialCrearCasoInfo } from '../../state';
import { memberStore, ME, renderInRoom } from '../testing/renderInRoom';
import { CreateCaseChatModal } from './CreateCaseChatModal';

let backend: RunningBackend;
let disconnect: () => void;
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});
// The app is disconnected first, so that it no longer points at the backend when that stops.
afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * The PDF sits between the two photos on purpose of the indexes: documents are not offered, so
 * a.jpg becomes card 0, b.jpg card 1, and there is no card 2.
 */
const CANDIDATES = [
  { key: 'https://media/a.jpg', type: 'image/jpeg', name: 'a.jpg', size: 1 },
  { key: 'https://media/doc.pdf', type: 'application/pdf', name: 'doc.pdf', size: 1 },
  { key: 'https://media/b.jpg', type: 'image/jpeg', name: 'b.jpg', size: 1 },
];

/**
 * Fills the store before rendering, because the sheet copies the stored title into its own state
 * when it mounts.
 */
async function openSheet() {
  const store = memberStore({ crearCasoInfo: { ...initialCrearCasoInfo, title: 'Kept text' } });
  store.dispatch(changePosibleCaseMedia(CANDIDATES));
  const setVisible = jest.fn();
  const view = await renderInRoom(
    <CreateCaseChatModal setVisible={setVisible} chatRoomId="g1" chatType="GROUP" />,
    [groupRoom('g1', ME, [ME, 'bruno'])],
    store,
  );
  return { ...view, setVisible };
}

/**
 * A function rather than a constant, so that each use queries the button as currently rendered.
 */
const post = () => screen.getByTestId('chat-case-post');

it('posts the chosen photos of a group in the order chosen, and closes', async () => {
  backend.records.insert('Doctors', { id: ME, name: 'Ana', phoneNumber: '+34600000001' });
  const { db, setVisible, store } = await openSheet();
  expect(screen.queryByTestId('chat-case-card-2')).toBeNull();
  // With nothing chosen, continuing leaves the media section in place.
  fireEvent.press(screen.getByTestId('chat-case-continue'));
  expect(screen.getByTestId('chat-case-media')).toBeTruthy();

  // Card 1 is pressed before card 0, so the expected upload order is b.jpg then a.jpg, the reverse
  // of the grid.
  fireEvent.press(screen.getByTestId('chat-case-card-1'));
  fireEvent.press(screen.getByTestId('chat-case-card-0'));
  expect(screen.getByTestId('chat-case-counter')).toHaveTextContent('2/10');
  fireEvent.press(screen.getByTestId('chat-case-continue'));
  expect(screen.getByTestId('chat-case-title').props.value).toBe('Kept text');
  // Three spaces count as no text, so the button has to be disabled until real text is entered.
  fireEvent.changeText(screen.getByTestId('chat-case-title'), '   ');
  expect(post().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('chat-case-title'), 'Rash on both arms');
  fireEvent.press(screen.getByTestId('chat-case-private'));
  fireEvent.press(post());

  await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
  const [only] = [...db.objects<Message>('Message')];
  expect(only).toMatchObject({ chatId: 'g1', chatType: 'GROUP', text: 'caso compartido' });
  expect(
    JSON.parse(only.casedata!).mediauris.map((entry: { srcFile: string }) => entry.srcFile),
  ).toEqual(['https://media/b.jpg', 'https://media/a.jpg']);
  // A successful post puts the stored title back to its initial value.
  expect(store.getState().crearCasoInfo.title).toBe(initialCrearCasoInfo.title);
});

// No Doctors record is inserted here, unlike in the test above; that absence is what makes the
// post fail. The sheet stays open and the title survives, so the member can try again.
it('a member the backend does not know posts nothing and is told so', async () => {
  const { db, setVisible, store } = await openSheet();
  fireEvent.press(screen.getByTestId('chat-case-card-0'));
  fireEvent.press(screen.getByTestId('chat-case-continue'));
  fireEvent.press(post());
  await waitFor(() => expect(store.getState().floatingAlert.alerts).toHaveLength(1));
  expect(store.getState().floatingAlert.alerts[0]).toMatchObject({
    type: 'error',
    message: 'The case could not be posted. Please try again.',
  });
  expect(db.objects('Message')).toHaveLength(0);
  expect(setVisible).not.toHaveBeenCalled();
  expect(store.getState().crearCasoInfo.title).toBe('Kept text');
});

it('dismissing writes nothing and keeps the composed case', async () => {
  const { db, setVisible, store } = await openSheet();
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  expect(setVisible).toHaveBeenCalledWith(false);
  expect(db.objects('Message')).toHaveLength(0);
  expect(store.getState().crearCasoInfo.title).toBe('Kept text');
});

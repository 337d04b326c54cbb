/*
 * Drives the whole form inside a rendered room with a real store and checks both what is shown and
 * what is written. `openForm` starts each test with one photo already chosen and a fresh composed
 * case, and the room id can be swapped to provoke a refusal. The tests follow the text limit, the
 * tie between patient id and public option, the clean-up on unmount and a failed send.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Message } from '../../../../../localdb/schemas/synced';
import { pairRoom } from '../../../../chat/engine/testing/chatRecords';
import { initialCrearCasoInfo } from '../../state';
import { memberStore, ME, renderInRoom } from '../testing/renderInRoom';
import { InterconsultationForm } from './InterconsultationForm';

const PHOTO = { uri: 'file:///cache/a.jpg', type: 'image/jpeg' };

async function openForm(chatRoomId = 'r1', rooms = [pairRoom('r1', ME, 'bruno')]) {
  const onClose = jest.fn();
  const store = memberStore({
    camera: { multimediaList: [PHOTO], drawingMatrix: [[]], selectedMedia: [PHOTO] } as never,
    crearCasoInfo: { ...initialCrearCasoInfo },
  });
  const view = await renderInRoom(
    <InterconsultationForm chatRoomId={chatRoomId} chatType="PRIVATE" onClose={onClose} />,
    rooms,
    store,
  );
  return { ...view, onClose };
}

/**
 * Looked up anew on each call, so the assertions read the props of the latest render.
 */
const send = () => screen.getByTestId('interconsultation-send');
const publicOption = () => screen.getByTestId('interconsultation-public');

// `Pain` has four characters and keeps the button disabled; `Pains` has five and enables it.
it('sends from the fifth character on, and closes once the message is in the room', async () => {
  const { db, onClose, store } = await openForm();
  fireEvent.changeText(screen.getByTestId('interconsultation-text'), 'Pain');
  expect(send().props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('interconsultation-text'), 'Pains');
  expect(send().props.accessibilityState.disabled).toBe(false);
  expect(store.getState().crearCasoInfo.title).toBe('Pains');

  fireEvent.press(send());
  // The second press comes before the first send has finished and must not produce a second
  // message or a second close.
  fireEvent.press(send());
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  const written = [...db.objects<Message>('Message')];
  expect(written.map((message) => [message.text, message.chatId])).toEqual([
    ['interconsulta compartida', 'r1'],
  ]);
});

// A non-empty patient id and a public case exclude each other.
it('a typed patient id switches the public option off and locks it; clearing unlocks it', async () => {
  await openForm();
  fireEvent.press(publicOption());
  expect(publicOption().props.accessibilityState).toEqual({ checked: true, disabled: false });
  fireEvent.changeText(screen.getByTestId('interconsultation-patient-id'), '77');
  expect(publicOption().props.accessibilityState).toEqual({ checked: false, disabled: true });
  // A press on the locked option must leave it unchecked.
  fireEvent.press(publicOption());
  expect(publicOption().props.accessibilityState.checked).toBe(false);
  fireEvent.changeText(screen.getByTestId('interconsultation-patient-id'), '');
  // Clearing the id only unlocks the option: it was checked before the id was typed, and that
  // choice is not restored.
  expect(publicOption().props.accessibilityState).toEqual({ checked: false, disabled: false });
});

it('closing resets the composed case and empties the chosen media', async () => {
  const { store, unmount } = await openForm();
  fireEvent.changeText(screen.getByTestId('interconsultation-text'), 'Rash on the arm');
  // Unmounting directly, without the close button, shows that the reset hangs on the form going
  // away and not on how it was closed.
  unmount();
  expect(store.getState().crearCasoInfo.title).toBe(initialCrearCasoInfo.title);
  expect(store.getState().camera.selectedMedia).toEqual([]);
});

// Only `r1` exists in the database, so posting to `r9` is refused.
it('an unknown room writes nothing, stays open and says so', async () => {
  const { db, onClose, store } = await openForm('r9');
  fireEvent.changeText(screen.getByTestId('interconsultation-text'), 'Rash on the arm');
  fireEvent.press(send());
  await waitFor(() => expect(store.getState().floatingAlert.alerts).toHaveLength(1));
  expect(store.getState().floatingAlert.alerts[0]).toMatchObject({
    type: 'error',
    message: 'You can no longer post in this chat.',
  });
  expect(onClose).not.toHaveBeenCalled();
  expect(db.objects('Message')).toHaveLength(0);
  // Send is enabled again after the failure, so the text can be sent once more.
  expect(send().props.accessibilityState.disabled).toBe(false);
});

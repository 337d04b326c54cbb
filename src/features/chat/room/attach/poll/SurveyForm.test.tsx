/*
 * Runs the poll form against a running test backend, a local database and a real app store, so a
 * send is checked from the tap to the survey record and the chat message. The backend is shared by
 * all tests, while its surveys, the local messages and rooms, the store and the close mock are
 * reset before each one. The failure cases cut the connection or leave out the room and expect the
 * form to stay as typed.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../../test/backend';
import {
  MessageSchema,
  RealmProvider,
  RoomSchema,
  realmSyncConfig,
  type Message,
} from '../../../../../localdb';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { openDatabase, type ObjectDatabase } from '../../../../../platform/objectdb';
import { registerUser, type AppStore } from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { groupRoom } from '../../../engine/testing/chatRecords';
import { SurveyForm } from './SurveyForm';

// Replaces Jest's default of five seconds per test or hook, which also covers starting the backend
// in beforeAll.
jest.setTimeout(30_000);

const ROOM = 'group-1';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * restore undoes the app's connection to the backend. It is a variable because a failure case
 * calls it early and then stores a new one.
 */
let backend: RunningBackend;
let restore: () => void;
let db: ObjectDatabase;
let store: AppStore;
let onClose: jest.Mock;

beforeAll(async () => {
  backend = await startBackend();
  restore = connectAppTo(backend);
});
afterAll(async () => {
  restore();
  await backend.stop();
});

beforeEach(() => {
  backend.records.clear('Survey');
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
    for (const item of db.objects(RoomSchema)) db.delete(item);
    db.create(RoomSchema, groupRoom(ROOM, 'me', ['me', 'bruno']) as Record<string, unknown>);
  });
  store = createAppStore();
  // The sender's id and name are read from the store, so the member must be registered before the
  // form renders; the sent message is checked against both.
  store.dispatch(registerUser({ id: 'me', name: 'Me Myself', email: '', phoneNumber: '' }));
  onClose = jest.fn();
});

/**
 * The form reads the store, the database and the safe-area insets from context, so it needs these
 * providers around it. An empty chatId stands for a menu without a room.
 */
function form(chatId = ROOM) {
  render(
    <Provider store={store}>
      <RealmProvider>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer>
            <SurveyForm chatType="GROUP" chatId={chatId} onClose={onClose} closeModal={jest.fn()} />
          </NavigationContainer>
        </SafeAreaProvider>
      </RealmProvider>
    </Provider>,
  );
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const fill = () => {
  type('survey-form-question', 'Which dose?');
  type('survey-form-option-0', 'Low');
  type('survey-form-option-1', 'High');
};
const polls = () => db.objects<Message>(MessageSchema);

// Three presses give five options, indexes 0 to 4. Removing index 3 moves "fifth" from 4 to 3, and
// its placeholder becomes "Option 4" because that text follows the position, not the option.
it('a fresh form shows two options; added ones can be removed, the first two cannot', () => {
  form();
  expect(screen.queryByTestId('survey-form-remove-0')).toBeNull();
  expect(screen.queryByTestId('survey-form-remove-1')).toBeNull();
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('survey-form-add'));
  type('survey-form-option-4', 'fifth');
  fireEvent.press(screen.getByTestId('survey-form-remove-3'));
  expect(screen.getByTestId('survey-form-option-3').props.value).toBe('fifth');
  expect(screen.getByTestId('survey-form-option-3').props.placeholder).toBe('Option 4');
  expect(screen.queryByTestId('survey-form-option-4')).toBeNull();
});

// Both options are filled first, so the question alone decides: three spaces count as blank.
it('a blank question keeps the send disabled', () => {
  form();
  type('survey-form-option-0', 'Low');
  type('survey-form-option-1', 'High');
  type('survey-form-question', '   ');
  expect(screen.getByTestId('survey-form-send')).toBeDisabled();
  type('survey-form-question', 'Which dose?');
  expect(screen.getByTestId('survey-form-send')).toBeEnabled();
});

it('a double tap makes one poll and one message in the room the menu belongs to', async () => {
  form();
  fill();
  fireEvent.press(screen.getByTestId('survey-form-multiple'));
  // Both presses fall in one act, before the first send can finish, so the second one must be
  // dropped rather than queued.
  await act(async () => {
    fireEvent.press(screen.getByTestId('survey-form-send'));
    fireEvent.press(screen.getByTestId('survey-form-send'));
  });
  // onClose runs only after sendSurvey has resolved, so once it is called both the record and the
  // message can be read.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  const [survey, ...others] = backend.records.all('Survey');
  expect(others).toEqual([]);
  expect(survey).toMatchObject({
    question: 'Which dose?',
    options: ['Low', 'High'],
    multipleOptions: true,
    answer: [
      { users: [], count: 0 },
      { users: [], count: 0 },
    ],
  });
  expect(polls()).toHaveLength(1);
  expect(polls()[0]).toMatchObject({
    chatId: ROOM,
    chatType: 'GROUP',
    doctorId: 'me',
    doctorName: 'Me Myself',
    text: '',
  });
  // The media key is the id of the backend's survey, which is the link from the chat message to
  // its poll.
  expect(polls()[0].media.map((item) => ({ ...item }))).toEqual([
    { name: 'survey', size: 0, type: 'survey', key: survey.id },
  ]);
});

it.each<[string, () => void]>([
  ['a failed mutation (the API out of reach)', () => restore()],
  ['no room', () => undefined],
])('%s keeps the form and shows the error toast', async (name, breakIt) => {
  // The connection is cut before the form renders, so the send is the first thing to meet the
  // failure.
  breakIt();
  form(name === 'no room' ? '' : ROOM);
  fill();
  await act(async () => {
    fireEvent.press(screen.getByTestId('survey-form-send'));
  });
  await waitFor(() => expect(store.getState().toast.isVisible).toBe(true));
  expect(store.getState().toast).toMatchObject({ type: 'error' });
  expect(onClose).not.toHaveBeenCalled();
  expect(polls()).toHaveLength(0);
  expect(screen.getByTestId('survey-form-question').props.value).toBe('Which dose?');
  expect(screen.getByTestId('survey-form-send')).toBeEnabled();
  // Connects again, so that later tests reach the backend and afterAll has a connection to undo.
  restore = connectAppTo(backend);
});

/*
 * Checks the panels above the composer's field, with the mode hook and the panel header wired to
 * one text and one store. A test sets the text or fills the store, then looks at which panel
 * appears, and finally presses something to see the panel go and the store change. Timers are
 * faked because the hook reacts to typing only after a wait.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { mirelParticipant } from '../../../engine/assistant';
import { translate } from '../../../../../services';
import {
  setMessageToResend,
  setReplyMode,
  registerUser,
  type AppStore,
} from '../../../../../store';
import { createAppStore } from '../../../../../app/store';
import { InputHeaderComponent } from '../InputHeaderComponent';
import { MODES_WAIT_MS, useManageModes } from '../useManageModes';

let setText: (text: string) => void = () => undefined;
let shown = '';

/**
 * Stands in for the composer: the hook gets the same setter that the tests use, so a chosen
 * command changes the very text that is passed on to the header. Each render copies the setter and
 * the text out to the module, where the tests reach them.
 */
function Header() {
  const [text, setTextState] = useState('');
  setText = setTextState;
  shown = text;
  useManageModes({ message: text, chatType: 'PRIVATE', setMessage: setTextState });
  return <InputHeaderComponent message={text} onRenderStateChange={() => undefined} />;
}

/**
 * Makes a fresh store by default; a test that needs a mode set beforehand passes its own, already
 * filled.
 */
function open(store: AppStore = createAppStore()): AppStore {
  render(
    <Provider store={store}>
      <Header />
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a lone "/" shows the one command; choosing it writes "/pathology:" and closes the list', () => {
  const store = open();
  act(() => setText('ask /'));
  act(() => jest.advanceTimersByTime(MODES_WAIT_MS));
  expect(screen.getByText(`/${translate('app.commands.pathology.label')}`)).toBeTruthy();
  // Two matches for one command, since the pattern also fits the list's own id, "command-list",
  // besides "command-add_pathology".
  expect(screen.getAllByTestId(/^command-/)).toHaveLength(2);
  expect(JSON.stringify(screen.toJSON())).toContain(mirelParticipant().userPicture);

  fireEvent.press(screen.getByTestId('command-add_pathology'));
  // The prefix carries no slash of its own: "ask /" keeps the one typed and gains "pathology:".
  expect(shown).toBe('ask /pathology:');
  expect(store.getState().chat.commandMode).toBe(false);
  expect(screen.queryByTestId('command-list')).toBeNull();
});

// Each row gives the rule for the test's title, the answered message, the id of the expected
// picture and the two lines of text.
it.each([
  [
    'one\'s own voice note: the play badge, "You" and "Voice message"',
    { doctorId: 'me', doctorName: 'Ana', media: [{ type: 'voice', key: 'k' }] },
    'reply-preview-play',
    ['main_stack.chat_stack.input.you', 'main_stack.chat_stack.input.voice'],
  ],
  [
    'a document of another member: the document badge and "File"',
    { doctorId: 'b', doctorName: 'Bruno', media: [{ type: 'application/pdf', key: 'k' }] },
    'reply-preview-document',
    ['Dr. Bruno', 'main_stack.chat_stack.input.file'],
  ],
  [
    'another member\'s photo: the photo itself and "Photo"',
    { doctorId: 'b', doctorName: 'Bruno', media: [{ type: 'image/jpeg', key: 'https://p/1.jpg' }] },
    'reply-preview-picture',
    ['Dr. Bruno', 'main_stack.chat_stack.input.photo'],
  ],
])('the reply box for %s; its close mark ends reply mode', (_rule, message, picture, lines) => {
  const store = createAppStore();
  // The signed-in id decides the author line: "me" matches the first row's doctorId and gives
  // "You", while "b" gives the doctor's name.
  store.dispatch(registerUser({ id: 'me', name: 'Ana', email: '', phoneNumber: '' }));
  store.dispatch(setMessageToResend({ _id: 'm1', ...message }));
  store.dispatch(setReplyMode(true));
  open(store);
  expect(screen.getByTestId(picture)).toBeTruthy();
  // Rows mix translation keys with the plain "Dr. Bruno", so this relies on translate giving back
  // a text that is not a key.
  for (const line of lines) expect(screen.getByText(translate(line))).toBeTruthy();
  fireEvent.press(screen.getByTestId('composer-reply-close'));
  expect(store.getState().chat.replyMode).toBe(false);
  expect(screen.queryByTestId('composer-reply-box')).toBeNull();
});

/*
 * Mounts the hook in a bare component over a fresh store and checks its effects in both places it
 * writes to: the chat slice and the composer text. Each render of `Composer` copies its state
 * setter and current text into module variables, which lets a test edit through `type` and read
 * the result from `shown`. Fake timers stand in for the pause after an edit, so `wait` decides
 * exactly when the modes are judged.
 */
import React, { useState } from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setCommand, setTagList, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import type { ChatType } from './composerTypes';
import { MODES_WAIT_MS, useManageModes } from './useManageModes';

let setText: (text: string) => void = () => undefined;
let shown = '';

function Composer({ chatType }: { chatType: ChatType }) {
  const [text, setTextState] = useState('');
  setText = setTextState;
  shown = text;
  useManageModes({ message: text, chatType, setMessage: setTextState });
  return null;
}

function open(chatType: ChatType): AppStore {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <Composer chatType={chatType} />
    </Provider>,
  );
  return store;
}

const type = (text: string) => act(() => setText(text));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens mentions 300 ms after a lone "@" in a group, and writes the chosen name', () => {
  const store = open('GROUP');
  type('hello @');
  // At 299 ms the mode must still be off; the one further millisecond completes the 300 and fires
  // the timer.
  wait(MODES_WAIT_MS - 1);
  expect(store.getState().chat.tagMode).toBe(false);
  wait(1);
  expect(store.getState().chat.tagMode).toBe(true);
  act(() => {
    store.dispatch(setTagList([{ tagText: 'Bruno Díaz', userId: 'b' }]));
  });
  expect(shown).toBe('hello @Bruno Díaz ');
});

it('never opens mentions when a space follows the "@" within the wait', () => {
  const store = open('GROUP');
  type('hello @');
  wait(100);
  // This edit clears the timer begun 100 ms earlier, so the lone "@" is never judged. The 1,000 ms
  // that follow cover the new text's own wait.
  type('hello @ ');
  wait(1000);
  expect(store.getState().chat.tagMode).toBe(false);
});

it('turns the link mode the slice starts with off for a text without an address', () => {
  const store = open('PRIVATE');
  expect(store.getState().chat.linkMode).toBe(true);
  wait(MODES_WAIT_MS);
  expect(store.getState().chat.linkMode).toBe(false);
});

it('writes a chosen command and clears it', () => {
  const store = open('PRIVATE');
  type('see /');
  act(() => {
    store.dispatch(setCommand({ prefix: 'pathology:' }));
  });
  expect(shown).toBe('see /pathology:');
  expect(store.getState().chat.currentCommand).toBeNull();
});

it('empties the chosen mentions when the composer closes', () => {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <Composer chatType="GROUP" />
    </Provider>,
  );
  act(() => {
    store.dispatch(setTagList([{ tagText: 'Bruno', userId: 'b' }]));
  });
  // Unmounting runs the hook's cleanup, the only thing here that empties the list.
  view.unmount();
  expect(store.getState().chat.listOftags).toEqual([]);
});

/*
 * Drives the chat picker as a member would, by pressing rows and the send button and typing in the
 * search field. The rows are found by test ids built from the entry ids, so the names matter just
 * to the search case.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ChatEntry } from '../chatEntries';
import { NewMessage } from './NewMessage';

const entry = (id: string, name: string): ChatEntry => ({
  _id: id,
  roomType: 'GROUP',
  doctorsId: ['d-ana'],
  name,
  avatar: '',
  groupSpecialityId: '',
});
const entries = [entry('r-1', 'Cardiología'), entry('r-2', ''), entry('r-3', 'Carla')];

// Fake timers let the search case step over the typing pause. The immediates stay real, so code
// waiting on them still runs.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

it('sends to the chats chosen, in the order chosen; with none chosen nothing is sent', () => {
  const onSend = jest.fn();
  render(<NewMessage entries={entries} sending={false} onSend={onSend} />);
  fireEvent.press(screen.getByTestId('new-message-send'));
  expect(onSend).not.toHaveBeenCalled();
  // Pressed against the list order, so the result shows that the order of taps decides.
  fireEvent.press(screen.getByTestId('chat-item-r-3'));
  fireEvent.press(screen.getByTestId('chat-item-r-1'));
  fireEvent.press(screen.getByTestId('new-message-send'));
  expect(onSend.mock.calls[0][0].map((chosen: ChatEntry) => chosen._id)).toEqual(['r-3', 'r-1']);
});

it('searches by name after a pause; a group without a name never matches', () => {
  render(<NewMessage entries={entries} sending={false} onSend={jest.fn()} />);
  fireEvent.changeText(screen.getByTestId('new-message-search'), 'car');
  // Moves exactly as far as the search delay; act applies the state updates the timer makes before
  // the rows are checked.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('chat-item-r-1')).toBeTruthy();
  expect(screen.getByTestId('chat-item-r-3')).toBeTruthy();
  expect(screen.queryByTestId('chat-item-r-2')).toBeNull();
});

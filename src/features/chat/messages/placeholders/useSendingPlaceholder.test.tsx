/*
 * Runs the useSendingPlaceholder hook inside a small list component with a real app store. Each
 * case stores a sending flag first, renders the list for room 'r1', and then checks both what is
 * drawn and whether the flag is still in the store. Fake timers let the last case pass the long
 * wait at once.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { changeFlagSendingMessage, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { useSendingPlaceholder } from './useSendingPlaceholder';
import { UNMATCHED_FLAG_MS } from './placeholderRule';

/**
 * The hook returns null when there is nothing to draw; the text makes that visible to the
 * assertions.
 */
function List({ rows, chatId }: { rows: { _id: string }[]; chatId: string }) {
  const placeholder = useSendingPlaceholder(rows, chatId);
  return <>{placeholder ?? <Text>no placeholder</Text>}</>;
}

function show(store: AppStore, rows: { _id: string }[], chatId = 'r1') {
  render(
    <Provider store={store}>
      <List rows={rows} chatId={chatId} />
    </Provider>,
  );
}

describe('the sending placeholder in a room list', () => {
  let store: AppStore;
  beforeEach(() => {
    jest.useFakeTimers();
    store = createAppStore();
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing for a flag of another room and leaves the flag alone', () => {
    store.dispatch(changeFlagSendingMessage({ id: 'n1', type: 'VOICE', chatId: 'r2' }));
    show(store, []);
    expect(screen.getByText('no placeholder')).toBeTruthy();
    expect(store.getState().chat.flagSendingMessage?.id).toBe('n1');
  });

  it('clears at once a flag whose message is already a row', () => {
    store.dispatch(changeFlagSendingMessage({ id: 'n1', type: 'MEDIA', chatId: 'r1' }));
    show(store, [{ _id: 'n1' }]);
    // Needs no wait: render flushes the effects, so the flag is already gone and the list redrawn.
    expect(store.getState().chat.flagSendingMessage).toBeNull();
    expect(screen.getByText('no placeholder')).toBeTruthy();
  });

  it('draws the placeholder for this room, and drops a flag left unmatched too long', () => {
    store.dispatch(changeFlagSendingMessage({ id: 'n1', type: 'VOICE', chatId: 'r1' }));
    // The row has another id, so the flag stays unmatched and only the timeout can clear it.
    show(store, [{ _id: 'other' }]);
    expect(screen.queryByText('no placeholder')).toBeNull();
    // The timer's dispatch changes the store, so it runs inside act to let the list redraw before
    // the checks.
    act(() => {
      jest.advanceTimersByTime(UNMATCHED_FLAG_MS);
    });
    expect(store.getState().chat.flagSendingMessage).toBeNull();
    expect(screen.getByText('no placeholder')).toBeTruthy();
  });
});

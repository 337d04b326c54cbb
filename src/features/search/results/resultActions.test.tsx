/*
 * Checks what a tap on a group or room row does, first through the pure functions that choose the
 * target and then through the drawn lists. Navigation, the join call and the saving of searches
 * are mocks, while the store is real, so a test can look at the calls made and at the toast left
 * in the state. Opening after a join depends on a promise and then a timer, so those tests drive
 * both by hand.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { GroupHit } from '../../../api/ownServer';
import { setId, setUpdateInfo } from '../../../store';
import { createAppStore } from '../../../app/store';
import { addDoctorToGroupV2 } from '../../chat/engine';
import { buildSections, emptyMessageMatches } from '../search/sections';
import { groupTap, JOIN_OPEN_DELAY_MS, roomRoute } from './resultTargets';
import { GroupsResults, MessagesResults } from './TabResults';

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to this variable; it is read
 * only when `navigate` is fetched during a render.
 */
const mockNavigate = jest.fn();
// Only `useNavigation` is replaced and the rest of the library stays real, so the lists render
// without a navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Replaces the whole module, so anything else the code under test comes to import from it has to
// be added here. The key must stay a real translation key, as the failure test reads the
// translated text.
jest.mock('../../chat/engine', () => ({
  addDoctorToGroupV2: jest.fn(),
  JOIN_FAILED_KEY: 'main_stack.chat_stack.chat_list.invitation_card.join_failed',
}));
jest.mock('../utils/dataStore', () => ({ dataStore: jest.fn() }));
const join = addDoctorToGroupV2 as jest.Mock;

const ME = { id: 'd-me', name: 'Ana Ruiz' };
const hit = (id: string, isUserInGroup: boolean): GroupHit => ({ id, name: id, isUserInGroup });

/**
 * Hands back the store so that a test can read the state after the tap. Id and name are both set
 * because `groupTap` does nothing without them.
 */
function renderAs(member: { id: string; name: string }, ui: React.ReactElement) {
  const store = createAppStore();
  store.dispatch(setId(member.id));
  store.dispatch(setUpdateInfo({ name: member.name, email: '' }));
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('groupTap and roomRoute', () => {
  it.each([
    ['a member opens', hit('g1', true), ME, { kind: 'open', groupID: 'g1' }],
    ['anyone else joins', hit('g1', false), ME, { kind: 'join', groupID: 'g1' }],
    ['a hit without id does nothing', hit('', false), ME, { kind: 'none' }],
    [
      'a member without name does nothing',
      hit('g1', true),
      { id: 'd-me', name: '' },
      { kind: 'none' },
    ],
  ])('%s', (_name, group, member, expected) => {
    // The missing-data check comes before the membership check: the member without a name gets
    // 'none' even though the hit says they are in the group.
    expect(groupTap(group, member)).toEqual(expected);
  });

  it.each([
    [
      'a named room is a group',
      { _id: 'r1', roomType: 'GROUP', name: 'Arritmias' },
      'ChatGroup',
      { groupID: 'r1' },
    ],
    ['a one-to-one room', { _id: 'r1', roomType: 'SINGLE' }, 'Chat', { id: 'r1' }],
    ['a room the phone lacks', null, 'Chat', { id: 'r1' }],
  ])('%s', (_name, room, name, params) => {
    // The name decides, not `roomType`: a null room has no name and so falls to the conversation
    // route.
    expect(roomRoute('r1', room)).toEqual({ name, params });
  });
});

describe('tapping a result row', () => {
  // Fake timers have to be in place before the tap, or the delay would be set on the real clock.
  // `mockReset` clears the recorded calls and also the resolved or rejected value of the test
  // before.
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigate.mockReset();
    join.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  const groups = (list: GroupHit[]) => buildSections([], list, [], emptyMessageMatches());

  it('opens a group the member is in at once', () => {
    renderAs(ME, <GroupsResults results={groups([hit('g1', true)])} searchText="arr" />);
    fireEvent.press(screen.getByTestId('search-group-g1'));
    expect(mockNavigate).toHaveBeenCalledWith('ChatGroup', { groupID: 'g1' });
    expect(join).not.toHaveBeenCalled();
  });

  it('joins any other group through a link and opens it a second later', async () => {
    join.mockResolvedValue({});
    renderAs(ME, <GroupsResults results={groups([hit('g2', false)])} searchText="arr" />);
    fireEvent.press(screen.getByTestId('search-group-g2'));
    // Holds straight after the press, with nothing awaited: the join starts at once and only the
    // opening waits.
    expect(join).toHaveBeenCalledWith('g2', ME.id, ME.name, 'link', 'link');
    // The awaited promise lets the code after the join run and set its timer; moving the clock
    // first would pass before there was a timer. The clock then stops at 999 ms, one short of the
    // delay.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(JOIN_OPEN_DELAY_MS - 1);
    });
    expect(mockNavigate).not.toHaveBeenCalled();
    // The last millisecond completes the 1000 ms and the group opens.
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('ChatGroup', { groupID: 'g2' });
  });

  it('opens nothing when the join fails, and says so', async () => {
    join.mockRejectedValue(new Error('Error adding doctor to group'));
    const store = renderAs(
      ME,
      <GroupsResults results={groups([hit('g2', false)])} searchText="arr" />,
    );
    fireEvent.press(screen.getByTestId('search-group-g2'));
    // Goes to 5000 ms, well past the 1000 ms delay, so an opening that was merely late would be
    // caught too.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(5_000);
    });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(store.getState().toast.message).toBe('You could not join the group. Try again.');
  });

  it('opens a matched room as a group or a conversation', () => {
    const matches = emptyMessageMatches();
    const message = { _id: 'm', text: 'hola', createdAt: '2024-05-01T10:00:00.000Z' };
    matches.groupedMessages = {
      g1: [{ ...message, chatId: 'g1' }],
      r1: [{ ...message, chatId: 'r1' }],
    };
    // One room has a name and the other is null, which gives both outcomes of `roomRoute` in a
    // single list.
    matches.rooms = { g1: { _id: 'g1', roomType: 'GROUP', name: 'Arritmias' }, r1: null };
    renderAs(
      ME,
      <MessagesResults results={buildSections([], [], [], matches)} searchText="hola" />,
    );
    fireEvent.press(screen.getByTestId('search-room-g1'));
    fireEvent.press(screen.getByTestId('search-room-r1'));
    // Compares the full call list, so an extra or swapped navigation fails as well.
    expect(mockNavigate.mock.calls).toEqual([
      ['ChatGroup', { groupID: 'g1' }],
      ['Chat', { id: 'r1' }],
    ]);
  });
});

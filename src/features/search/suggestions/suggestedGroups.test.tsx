/*
 * Tests how suggested groups are loaded and how the row behaves when a member joins one. The
 * loader tests pass their own recommendation, room look-up and random source through `deps`, so
 * nothing leaves the process. The row tests render `Groups` over a real app store, with navigation
 * and the chat engine mocked, then compare the screen, the store and the calls after a press. The
 * two mocks are shared by the row tests and reset before each.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changeSuggestedGroups, setId, setUpdateInfo, type SuggestedGroup } from '../../../store';
import { createAppStore } from '../../../app/store';
import { addDoctorToGroupV2 } from '../../chat/engine';
import { Groups } from './Groups';
import { JOIN_ERROR_MS, loadSuggestedGroups, type SuggestedGroupsDeps } from './suggestedGroups';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only under such names.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook runs, not when the factory does, so the constant is
  // already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../chat/engine', () => ({
  addDoctorToGroupV2: jest.fn(),
  findRemoteRoom: jest.fn(),
}));
const join = addDoctorToGroupV2 as jest.Mock;

/**
 * The blanks around the name are there to be trimmed: ` b ` in the store must reach navigation as
 * `b`.
 */
const group = (id: string, doctors = 4): SuggestedGroup => ({ _id: id, name: ` ${id} `, doctors });

function deps(answer: unknown, types: Record<string, string>): SuggestedGroupsDeps {
  return {
    specialtyId: 'sp-1',
    memberId: 'd-me',
    recommend: async () => answer,
    // An id absent from `types` answers null, like a room the backend has no copy of.
    findRoom: async (id) => (id in types ? { groupType: types[id] } : null),
    random: () => 0,
  };
}
/**
 * Null passes through, so a failed load stays distinct from an empty list.
 */
const ids = (list: SuggestedGroup[] | null) => list?.map((item) => item._id).sort() ?? null;

describe('loadSuggestedGroups', () => {
  it.each([
    [
      'keeps three of the public groups',
      [group('a'), group('b'), group('c'), group('d'), group('p')],
      ['a', 'b', 'c'],
    ],
    ['gives no group when none is public', [group('p')], []],
    ['gives null for an answer that is not a list', { groups: [] }, null],
  ])('%s', async (_name, answer, expected) => {
    const types = { a: 'PUBLIC', b: 'PUBLIC', c: 'PUBLIC', d: 'PUBLIC', p: 'PRIVATE' };
    const loaded = await loadSuggestedGroups(deps(answer, types));
    if (expected === null) expect(loaded).toBeNull();
    else {
      // Which three of the four public groups survive is up to the shuffle, so the expected list
      // counts by its length alone; the next check makes sure the private group `p` is not among
      // them.
      expect(loaded).toHaveLength(expected.length);
      expect(ids(loaded)!.every((id) => id !== 'p')).toBe(true);
    }
  });

  it('asks the recommendation for 20 groups from the start', async () => {
    const recommend = jest.fn(async () => []);
    await loadSuggestedGroups({ ...deps([], {}), recommend });
    expect(recommend).toHaveBeenCalledWith('sp-1', 'd-me', 20, '');
  });
});

describe('the suggested groups row', () => {
  beforeEach(() => {
    mockNavigate.mockReset();
    join.mockReset();
  });

  function renderRow(groups: SuggestedGroup[]) {
    // The id and name stored here are the ones the join call is expected to carry.
    const store = createAppStore();
    store.dispatch(setId('d-me'));
    store.dispatch(setUpdateInfo({ name: 'Ana Ruiz', email: '' }));
    store.dispatch(changeSuggestedGroups(groups));
    render(
      <Provider store={store}>
        <Groups />
      </Provider>,
    );
    return store;
  }

  it('joins through a link, moves the group first and opens it', async () => {
    join.mockResolvedValue({});
    const store = renderRow([group('a'), group('b')]);
    expect(screen.getAllByText('4 members')).toHaveLength(2);
    // The async `act` lets the join promise settle and its updates render before the expectations
    // run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('suggested-group-b-button'));
    });
    expect(join).toHaveBeenCalledWith('b', 'd-me', 'Ana Ruiz', 'link', 'link');
    expect(store.getState().suggested.groups!.map((item) => item._id)).toEqual(['b', 'a']);
    expect(mockNavigate).toHaveBeenCalledWith('ChatGroup', { groupID: 'b', groupName: 'b' });
  });

  it('shows the join error for two seconds and stays', async () => {
    // The fake clock must be in place before the press, or the error's timer would run on the real
    // one and advancing would not clear the message.
    jest.useFakeTimers();
    try {
      join.mockRejectedValue(new Error('Error adding doctor to group'));
      const store = renderRow([group('a'), group('b')]);
      await act(async () => {
        fireEvent.press(screen.getByTestId('suggested-group-b-button'));
      });
      expect(screen.getByText('Error joining group')).toBeTruthy();
      act(() => jest.advanceTimersByTime(JOIN_ERROR_MS));
      expect(screen.queryByText('Error joining group')).toBeNull();
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(store.getState().suggested.groups!.map((item) => item._id)).toEqual(['a', 'b']);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('shows nothing for an empty list', () => {
    renderRow([]);
    expect(screen.queryByTestId('suggested-groups')).toBeNull();
  });
});

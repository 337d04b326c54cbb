/*
 * Tests the loading of a group without rendering a screen: the helpers that shape ids and names,
 * the access rule, and `getChatGroupInfo` with its timing and failures. The load runs on a real
 * store and a real focus session, while its state setters append to arrays, so a test sees the
 * order of calls as well as the last value. Fake timers separate the delayed writes from what
 * happens during the call itself.
 */
import { type AppStore } from '../../../../../../store';
import { createAppStore } from '../../../../../../app/store';
import { changeCurrentChatRoom } from '../../../../../../store/slices/chatSlice';
import { getInstance as getCrashReporter } from '../../../../../../platform/crashreporter';
import type { RecordingCrashReporter } from '../../../../../../platform/crashreporter';
import type { Room } from '../../../../../../localdb/schemas/synced';
import { groupRoom } from '../../../../engine/testing/chatRecords';
import { groupAccessOf } from '../../access/groupAccess';
import { focusSession } from './useGroupInfo';
import { getChatGroupInfo, memberIdsOf, memberNamesOf, type GroupInfoSteps } from './groupInfo';

const ME = 'd-me';
/**
 * Twelve records, two more than the header's limit of ten, so the cut is visible.
 */
const names = Array.from({ length: 12 }, (_, i) => ({ id: `d-${i}`, name: `Name${i} Surname` }));

it('names the first words of the first ten members, and asks for each id once', () => {
  expect(memberNamesOf(names)).toEqual(names.slice(0, 10).map((_, i) => `Name${i}`));
  expect(memberIdsOf(['d-1', 'd-2', 'd-1', 'd-3'])).toEqual(['d-1', 'd-2', 'd-3']);
});

// The left flag changes the result only for the status "member"; the other statuses pass through
// even when it is true.
it.each<[string, Parameters<typeof groupAccessOf>, string]>([
  ['a listed member', ['member', false], 'member'],
  ['a listed member who left', ['member', true], 'left'],
  ['still checking', ['checking', true], 'checking'],
  ['not listed: removed or a stranger', ['unavailable', true], 'unavailable'],
])('access: %s', (_case, [status, left], expected) => {
  expect(groupAccessOf(status, left)).toBe(expected);
});

describe('loading the group', () => {
  let store: AppStore;
  let session: ReturnType<typeof focusSession>;
  const room = groupRoom('g-1', ME, [ME, 'd-ana', ME]) as unknown as Room;
  const state = {
    loading: [] as boolean[],
    error: [] as (string | null)[],
    names: [] as string[][],
  };

  beforeEach(() => {
    jest.useFakeTimers();
    store = createAppStore();
    session = focusSession();
    state.loading = [];
    state.error = [];
    state.names = [];
  });
  afterEach(() => jest.useRealTimers());

  // Builds the steps for one load. Only the member fetch differs between tests; `later` comes from
  // the session, so closing it cancels the delayed writes.
  const steps = (fetchMembers: GroupInfoSteps['fetchMembers']): GroupInfoSteps => ({
    groupId: 'g-1',
    memberId: ME,
    readRoom: () => room,
    fetchMembers,
    dispatch: store.dispatch,
    later: session.later,
    setLoading: (on) => state.loading.push(on),
    setError: (text) => state.error.push(text),
    setMemberNames: (list) => state.names.push(list),
  });

  it('publishes the room at 100 ms and its members 500 ms after the answer', async () => {
    const asked: string[][] = [];
    await getChatGroupInfo(
      steps(async (ids) => {
        asked.push([...ids]);
        return names.slice(0, 2);
      }),
    );
    // The room lists the member twice, yet the id is asked for once and keeps its first position.
    expect(asked).toEqual([[ME, 'd-ana']]);
    expect(state.loading).toEqual([true, false]);
    jest.advanceTimersByTime(100);
    expect(store.getState().chat.currentChatRoom?._id).toBe('g-1');
    expect(store.getState().chat.currentChatRoom?.doctors).toBeUndefined();
    // The fetch answers without moving the fake clock, so both delays count from the same moment:
    // 100 + 400 reaches the 500 ms of the members.
    jest.advanceTimersByTime(400);
    expect(store.getState().chat.currentChatRoom?.doctors).toEqual(names.slice(0, 2));
    expect(state.names).toEqual([['Name0', 'Name1']]);
  });

  it('writes no room copy when the room loses focus within 100 ms', async () => {
    await getChatGroupInfo(steps(async () => names));
    jest.advanceTimersByTime(50);
    // Closing at 50 ms clears both pending timers, the room copy and the members, so the further
    // 1000 ms run nothing.
    session.close();
    jest.advanceTimersByTime(1000);
    expect(store.getState().chat.currentChatRoom).toBeNull();
    expect(state.names).toEqual([]);
  });

  it('empties the members after a failed fetch, reporting the group id only', async () => {
    // A room with an old member is put in the slice first, so the empty list afterwards proves a
    // reset. The clock is not advanced, so the delayed room copy cannot replace it.
    store.dispatch(changeCurrentChatRoom({ _id: 'g-1', doctors: [{ id: 'old' }] }));
    const reports = (getCrashReporter() as RecordingCrashReporter).reports;
    const before = reports.length;
    await getChatGroupInfo(
      steps(async () => {
        throw new Error('list-doctors-by-attribute failed for d-ana');
      }),
    );
    expect(store.getState().chat.currentChatRoom?.doctors).toEqual([]);
    // A failed member fetch is reported but not shown: the error is set to null as after a
    // success.
    expect(state.error).toEqual([null]);
    const report = reports.slice(before);
    expect(report).toHaveLength(1);
    expect(JSON.stringify(report)).toContain('getChatGroupInfoSupp');
    // The thrown message contains a member id, which must not reach the report.
    expect(JSON.stringify(report)).not.toContain('d-ana');
    expect(report[0].extra).toMatchObject({ groupId: 'g-1' });
  });

  it('shows the failure of reading the room as the error', async () => {
    await getChatGroupInfo({
      ...steps(async () => names),
      // Throws on the first read, before anything is scheduled or fetched. The message becomes the
      // visible error, and loading still ends.
      readRoom: () => {
        throw new Error('file closed');
      },
    });
    expect(state.error).toEqual(['file closed']);
    expect(state.loading).toEqual([true, false]);
  });
});

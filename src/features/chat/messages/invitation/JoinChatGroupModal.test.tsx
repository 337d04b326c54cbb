// The invitation bubble and its join modal: the rules, and the screen's answers to what the
// backend says (the joins themselves run against the sync service in invitationJoin's test).
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { CHAT_ACTIONS_PATH } from '../../../../../backend/local/routes';
import {
  connectAppTo,
  holdSyncedRooms,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { settleUntilRendered, settleWithClock } from '../../../../../test/settle';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../platform/cloudapp';
import { setId, setUpdateInfo, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { restoreTransferLayers, signInMember } from '../../../media/testFixtures';
import { renderScreens } from '../../list/screens/screenTesting';
import { GroupMessageItem } from './GroupMessageItem';
import { memberCount, groupSubtitle, joinStep } from './joinRules';

// Each test of the modal starts its own backend, so the limit for one test is raised to 30
// seconds.
jest.setTimeout(30_000);

const ME = 'me';

describe('the join rules', () => {
  // Builds a group from the two lists the rules read. An id in both lists stands for a member who
  // left; an id only in the disabled list stands for one who was removed.
  const group = (doctorsId: string[], disabled: string[] = []) => ({
    _id: 'g-1',
    name: 'Heart',
    doctorsId,
    disabledDoctors: disabled.map((id) => ({ id })),
  });
  // The last two rows differ only in whether "me" is still listed, yet give the same step and
  // event: being disabled outweighs being listed. With group(['me'], ['me']), listed and disabled
  // are both true, so the result is "join" and not "open".
  it.each<[string, ReturnType<typeof group> | null, string, string | undefined]>([
    ['nothing before the group loaded', null, 'none', undefined],
    ['an active member opens it', group(['me']), 'open', 'group_invitation_participant_open'],
    ['a stranger asks to join', group(['x']), 'join', 'group_invitation_no_participant_open'],
    ['one who left asks too', group(['me'], ['me']), 'join', 'group_invitation_disabled_open'],
    ['one removed asks too', group(['x'], ['me']), 'join', 'group_invitation_disabled_open'],
  ])('%s', (_rule, found, kind, event) => {
    const step = joinStep(found, 'me');
    expect(step.kind).toBe(kind);
    // The "none" step carries no event, so the kind has to be narrowed before the field can be
    // read.
    if (step.kind !== 'none') expect(step.event).toBe(event);
  });

  // In the first row "c" has left but is still in doctorsId, so the count is 3 and not 2. The last
  // two rows expect two spaces before "members", because the count between them is an empty
  // string.
  it.each<[string, string | undefined, ReturnType<typeof group> | null, string]>([
    [
      'counts those who left too',
      'Cardiology',
      group(['a', 'b', 'c'], ['c']),
      'Cardiology • 3 members',
    ],
    ['"group" without a specialty', undefined, group(['a']), 'group • 1 members'],
    ['no count before loading', undefined, null, 'group •  members'],
    ['no count when the backend shows no member', 'Cardiology', group([]), 'Cardiology •  members'],
  ])('subtitle: %s', (_rule, specialty, found, text) => {
    expect(groupSubtitle(specialty, found)).toBe(text);
  });

  it('does not count one id twice', () => {
    expect(memberCount(group(['a', 'a', 'b']))).toBe(2);
  });
});

describe('the bubble and its modal', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let store: AppStore;
  // What the backend answers to a look-up of the group; null makes it answer without a room. Tests
  // set it before they call show(), since the route handler reads it at request time.
  let room: Record<string, unknown> | null;
  let joinReply: { status?: number; body: unknown };
  let lookUpDown: boolean;

  // Every test gets its own backend, store and route answers, so a changed reply or a toast cannot
  // reach the next one. The defaults are no group, a join that succeeds and a look-up that works.
  beforeEach(async () => {
    backend = await startBackend();
    await backend.ownServer.listen();
    disconnect = connectAppTo(backend);
    signInMember(backend, ME);
    // The joiner files their own membership of the group the join put them in.
    holdSyncedRooms(backend, () =>
      room ? [{ ...room, roomType: 'GROUP', doctorsId: [ME], disabledDoctors: [] }] : [],
    );
    room = null;
    joinReply = { body: { message: 'added' } };
    lookUpDown = false;
    // Joins and look-ups share one path and are told apart by the body's type. The join is matched
    // first, so lookUpDown affects look-ups alone. A found room travels as a JSON string inside
    // the body, not as an object.
    backend.routes.on('POST', CHAT_ACTIONS_PATH, (request) => {
      const { type } = request.body as { type: string };
      if (type === 'ADD_DOCTOR_TO_GROUP') return joinReply;
      if (lookUpDown) return { status: 500, body: { message: 'down' } };
      return { body: room ? { room: JSON.stringify(room) } : {} };
    });
    store = createAppStore();
    store.dispatch(setId(ME));
    store.dispatch(setUpdateInfo({ name: 'Me Myself', email: '' }));
    // The clock is faked so that the one-second wait can be stepped through exactly. setImmediate
    // stays real because settle() awaits it; if it were faked, that promise would never resolve
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    // Real timers come back first, so that teardown work relying on a timer can finish.
    jest.useRealTimers();
    restoreTransferLayers();
    disconnect();
    await backend.stop();
  });

  // Stands in for the group screen and prints its route params as JSON, which lets a test check
  // both that navigation happened and what it carried.
  function Landed() {
    const route = useRoute();
    return <Text testID="landed">{JSON.stringify(route.params)}</Text>;
  }

  // Renders the invitation inside a navigator and presses its join button, so every test starts
  // with the modal already open. The sender defaults to someone else; passing ME gives an
  // invitation the member sent.
  function show(sender = 'elena') {
    const invitation = {
      _id: 'inv-1',
      doctorId: sender,
      metadata: JSON.stringify({
        type: 'groupInvitation',
        groupId: 'g-1',
        name: 'Heart',
        avatar: '',
      }),
    };
    renderScreens(store, {
      Room: () => <GroupMessageItem message={invitation} />,
      ChatGroup: Landed,
    });
    fireEvent.press(screen.getByTestId('group-invitation-join-inv-1'));
  }

  /** Lets the requests end, without moving the clock. */
  async function settle() {
    // Twenty turns of the event loop, each inside act so that the state updates it causes are
    // applied before the next. The count is fixed and no condition is checked.
    for (let i = 0; i < 20; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  }
  const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  // Keeps only the requests that ask for a join; look-ups use the same path and would otherwise be
  // counted too.
  const joins = () =>
    backend.requests.filter(
      (request) =>
        request.path === CHAT_ACTIONS_PATH &&
        (request.body as { type?: string }).type === 'ADD_DOCTOR_TO_GROUP',
    );
  const landed = () => JSON.parse(String(screen.getByTestId('landed').props.children));
  // Analytics events in the order they were logged, limited to the invitation's own, so that
  // events from other code do not disturb the comparison.
  const events = () =>
    (getCloudApp() as MemoryCloudApp).analyticsClient.events
      .filter((event) => event.name.startsWith('group_invitation_'))
      .map((event) => event.name);
  const group = (doctorsId: string[], disabled: string[] = []) => ({
    _id: 'g-1',
    name: 'Heart',
    description: 'For cardiologists.',
    doctorsId,
    disabledDoctors: disabled.map((id) => ({ id, date: '2026-11-30T10:00:00.000Z' })),
  });

  it('shows the group’s own link', () => {
    show();
    expect(screen.getByTestId('invitation-link').props.children).toMatch(/chats\/g\/g-1$/);
  });

  // "y" left but still counts, hence 3 members. The member is listed and not disabled, so the step
  // is "open": navigation follows without the one-second wait and no join request is sent.
  it('takes an active member to the group without asking the backend', async () => {
    room = group([ME, 'x', 'y'], ['y']);
    show(ME);
    await settle();
    expect(screen.getByTestId('join-group-subtitle').props.children).toBe('group • 3 members');
    expect(screen.getByText('For cardiologists.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-group-confirm'));
    await settle();
    expect(landed()).toEqual({ groupID: 'g-1' });
    expect(joins()).toEqual([]);
    expect(events()).toEqual(['group_invitation_participant_open']);
  });

  // Both rows lead to the same request and the same navigation; only the logged event tells them
  // apart.
  it.each([
    ['one who is not in it', group(['x']), 'group_invitation_no_participant_open'],
    ['one who left', group([ME, 'x'], [ME]), 'group_invitation_disabled_open'],
  ])(
    'has the backend add %s, and opens the group 1 s after it answered',
    async (_r, found, event) => {
      room = found;
      show();
      await settle();
      fireEvent.press(screen.getByTestId('join-group-confirm'));
      await settle();
      expect(joins()).toHaveLength(1);
      expect(joins()[0].body).toMatchObject({
        inviterId: 'link',
        inviterName: 'link',
        chatId: 'g-1',
      });
      // The two steps pin the delay to its edge: at 999 ms nothing has opened, and one more
      // millisecond opens the group.
      await after(999);
      expect(screen.queryByTestId('landed')).toBeNull();
      await after(1);
      await settle();
      expect(landed()).toEqual({ groupID: 'g-1', groupName: 'Heart' });
      expect(events()).toEqual([event]);
    },
  );

  // The member is disabled and no longer listed, which the local rule still turns into a join
  // request; the refusal comes from the backend's 403. The clock then moves a full second, so a
  // delayed opening would have shown itself before the checks.
  it('shows the error toast and stays when the backend refuses', async () => {
    room = group(['x'], [ME]);
    joinReply = { status: 403, body: { message: 'Not allowed to add this member to the group' } };
    show();
    await settle();
    fireEvent.press(screen.getByTestId('join-group-confirm'));
    await settle();
    await after(1_000);
    expect(store.getState().toast).toMatchObject({
      isVisible: true,
      message: 'An unexpected error occurred',
    });
    expect(screen.queryByTestId('join-group-sheet')).toBeNull();
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  // While the look-up fails, the failure notice takes the place of the sheet, so there is no join
  // button to press. After the retry the name, description and count come from the answer, here
  // one member.
  it('says a failed look-up of the group, and a retry finds it', async () => {
    room = group(['x']);
    lookUpDown = true;
    show();
    await settleWithClock(() => screen.queryByTestId('join-group-unchecked') !== null);
    expect(screen.queryByTestId('join-group-sheet')).toBeNull();
    expect(
      screen.getByText('The invitation could not be checked. Check your connection and try again.'),
    ).toBeTruthy();

    // The backend has to recover before the retry is pressed, or the new look-up would get the
    // same 500.
    lookUpDown = false;
    fireEvent.press(screen.getByTestId('join-group-unchecked-retry'));
    await settleUntilRendered(() => screen.queryByText('For cardiologists.') !== null);
    expect(screen.queryByTestId('join-group-unchecked')).toBeNull();
    expect(screen.getByTestId('join-group-name').props.children).toBe('Heart');
    expect(screen.getByTestId('join-group-subtitle').props.children).toBe('group • 1 members');
  });

  // The press comes before settle(), while the group is still null. The member is an active one,
  // who would be taken straight to the group if the press were kept and replayed after loading;
  // the sheet staying open shows that it is dropped.
  it('does nothing on "Join group" before the group loaded', async () => {
    room = group([ME]);
    show();
    fireEvent.press(screen.getByTestId('join-group-confirm'));
    await settle();
    await after(1_000);
    expect(screen.queryByTestId('landed')).toBeNull();
    expect(screen.getByTestId('join-group-sheet')).toBeTruthy();
  });
});

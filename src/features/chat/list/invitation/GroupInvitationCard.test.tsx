/*
 * Checks the link parser and the outcome of a group check as plain tables, then the rendered card
 * against a local backend. In the card tests `room`, `joinReply` and `unreachable` decide the
 * backend's answers and are read on each request, so a test may change them midway. Timeouts run
 * on a fake clock while network work runs in real time: `settle()` lets requests finish, `after()`
 * moves the clock, and a step that needs both calls them in turn. Results are read from the
 * screen, the store, the requests sent and the recorded callbacks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { CHAT_ACTIONS_PATH } from '../../../../../backend/local/routes';
import {
  connectAppTo,
  holdSyncedRooms,
  signAppInAs,
  startBackend,
  type BackendRequest,
  type RunningBackend,
} from '../../../../../test/backend';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../platform/cloudapp';
import { installIncomingLinks, MemoryIncomingLinks } from '../../../../platform/incominglinks';
import { changeGroupInvitationChat, setId, setUpdateInfo, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { GroupInvitationCard } from './GroupInvitationCard';
import { groupIdOfInvitationLink } from './invitationLink';
import { checkOutcome } from './invitationView';
import { REMOTE_ROOM_WAITS_MS } from '../../engine';
import { translate } from '../../../../services';

const ME = 'd-me';
const SITE = 'https://chat.korvel.test/';

describe('the group id of an invitation link', () => {
  it.each<[string, string, string | undefined]>([
    ['a group link', 'https://chat.korvel.test/chats/g/g-1', 'g-1'],
    ['a query is not part of the id', 'https://chat.korvel.test/chats/g/g-1?name=Heart', 'g-1'],
    ['a fragment is not part of the id', 'https://chat.korvel.test/chats/g/g-1#top', 'g-1'],
    ['a trailing "/" gives no id', 'https://chat.korvel.test/chats/g/g-1/', undefined],
    ['another path', 'https://chat.korvel.test/cases/g-1', undefined],
    ['a longer path', 'https://chat.korvel.test/chats/g/g-1/more', undefined],
    ['a look-alike host', 'https://chat.korvel.test.evil.io/chats/g/g-1', undefined],
    ['our host after a user part', 'https://chat.korvel.test@evil.io/chats/g/g-1', undefined],
    ['another scheme', 'http://chat.korvel.test/chats/g/g-1', undefined],
    ['our host further along', 'https://evil.io/?chat.korvel.test/chats/g/g-1', undefined],
  ])('%s', (_rule, link, id) => {
    expect(groupIdOfInvitationLink(link, SITE)).toBe(id);
  });
});

describe('what a check leads to', () => {
  // Plain ids in, record shape out: `group(['x'], [ME])` gives `doctorsId: ['x']` and
  // `disabledDoctors: [{ id: ME }]`, public unless told otherwise.
  const group = (doctorsId: string[], disabled: string[] = [], groupType = 'PUBLIC') => ({
    _id: 'g-1',
    name: 'Heart',
    groupType,
    doctorsId,
    disabledDoctors: disabled.map((id) => ({ id })),
  });
  // Two lists together tell the cases apart. Disabled and still in `doctorsId` means the member
  // left, disabled and off the list means they were removed. The group type matters only for
  // someone who left: public offers the invitation again, private gives the notice, while a
  // removal reads the same in both.
  it.each<[string, ReturnType<typeof group> | null, string]>([
    ['no group: nothing', null, 'hidden'],
    ['an active member: the group opens', group([ME]), 'open'],
    ['not in it: the invitation', group(['x']), 'invitation'],
    ['removed (off the list, disabled): the notice only', group(['x'], [ME]), 'removed'],
    ['left (listed, disabled): the invitation', group([ME], [ME]), 'invitation'],
    ['left a private group: no join, its notice', group([ME], [ME], 'PRIVATE'), 'private'],
    ['removed from a private group: the removal notice', group(['x'], [ME], 'PRIVATE'), 'removed'],
    ['an active member of a private group: it opens', group([ME], [], 'PRIVATE'), 'open'],
  ])('%s', (_rule, found, kind) => {
    expect(checkOutcome(found, ME).kind).toBe(kind);
  });
});

describe('the card', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let links: MemoryIncomingLinks;
  let store: AppStore;
  // What a look-up finds; null makes the backend answer successfully but without a group.
  let room: Record<string, unknown> | null;
  let joinReply: { status?: number; body: unknown };
  let unreachable: boolean;
  // One array serves all the card tests, so `beforeEach` empties it in place instead of replacing
  // it.
  const opened: unknown[] = [];
  let cleared = 0;

  beforeEach(async () => {
    backend = await startBackend();
    await backend.ownServer.listen();
    disconnect = connectAppTo(backend);
    // The joiner files their own membership of the group the join put them in.
    signAppInAs(backend, ME, '+34600000001');
    // The synced copy lists ME as an active member whatever `room` says, while a look-up returns
    // `room` as the test wrote it. The two differ on purpose: a test can start outside the group
    // and still find the joined record after a join.
    holdSyncedRooms(backend, () =>
      room ? [{ ...room, roomType: 'GROUP', doctorsId: [ME], disabledDoctors: [] }] : [],
    );
    room = null;
    joinReply = { body: { message: 'added' } };
    unreachable = false;
    // Joins are answered before `unreachable` is looked at, so that flag fails look-ups only. The
    // room travels as a JSON string inside the JSON body.
    backend.routes.on('POST', CHAT_ACTIONS_PATH, (request) => {
      const { type } = request.body as { type: string };
      if (type === 'ADD_DOCTOR_TO_GROUP') return joinReply;
      if (unreachable) return { status: 503, body: { message: 'unavailable' } };
      return { body: room ? { room: JSON.stringify(room) } : {} };
    });
    links = new MemoryIncomingLinks();
    installIncomingLinks(links);
    // A new store for each test keeps a toast or a pending invitation from reaching the next one.
    store = createAppStore();
    store.dispatch(setId(ME));
    store.dispatch(setUpdateInfo({ name: 'Me Myself', email: '' }));
    opened.length = 0;
    cleared = 0;
    // Faked last, so the backend starts on real timers. The three exceptions stay real because
    // `settle()` waits on `setImmediate` and Node's own network code relies on such callbacks;
    // with them faked, requests would hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    // The real clock comes back first, so that stopping the backend does not wait on timers nobody
    // advances.
    jest.useRealTimers();
    installIdentityProvider(signedOutIdentityProvider);
    disconnect();
    await backend.stop();
  });

  const actions = (request: BackendRequest) => (request.body as { type?: string })?.type;
  // Action types in the order the backend received them; requests to other paths are left out, so
  // the exact lists below cover chat actions only.
  const sent = () => backend.requests.filter((r) => r.path === CHAT_ACTIONS_PATH).map(actions);
  const events = () =>
    (getCloudApp() as MemoryCloudApp).analyticsClient.events.filter(
      (event) => event.name === 'group_invitation_deep_link',
    );

  // Without `params` the card has no route link, and an invitation has to come from the store or
  // from a link opened later.
  function show(params?: { groupID?: string; name?: string }) {
    render(
      <Provider store={store}>
        <GroupInvitationCard
          params={params}
          onOpenGroup={(route) => opened.push(route)}
          onClearParams={() => (cleared += 1)}
        />
      </Provider>,
    );
  }

  /** Lets the requests of a check end, without moving the clock. */
  async function settle() {
    // Each round gives the event loop one real turn inside `act`, so replies arrive and their
    // state updates are rendered. Twenty is a fixed allowance, not a wait for a condition: a
    // longer chain of requests needs more rounds.
    for (let i = 0; i < 20; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  }
  // Runs the timers that fall due but does not wait for requests they start; follow it with
  // `settle()` when they do.
  const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('opens the group of an active member without a card, and clears the link 1 s later', async () => {
    room = { _id: 'g-1', name: 'Heart', groupType: 'PUBLIC', doctorsId: [ME], disabledDoctors: [] };
    show({ groupID: 'g-1', name: 'Heart' });
    await settle();
    expect(opened).toEqual([{ groupID: 'g-1', groupName: 'Heart' }]);
    expect(screen.queryByTestId('group-invitation-card')).toBeNull();
    expect(events()).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ groupID: 'g-1', userID: ME }) }),
    ]);
    // 999 ms and then 1 ms pin the delay from both sides: not yet cleared at 999, cleared once at
    // 1000.
    await after(999);
    expect(cleared).toBe(0);
    await after(1);
    expect(cleared).toBe(1);
  });

  it("shows a link without a name with the group's own name", async () => {
    room = {
      _id: 'g-8',
      name: 'Kidneys',
      groupType: 'PUBLIC',
      doctorsId: ['x'],
      disabledDoctors: [],
    };
    // No name in the link, so "Kidneys" on the screen can only come from the group that was looked
    // up.
    show({ groupID: 'g-8' });
    await settle();
    expect(sent()).toEqual(['FIND_CHATROOM']);
    expect(screen.getByText('Kidneys')).toBeTruthy();
  });

  it('consumes an invitation from a chat once, without an event', async () => {
    room = {
      _id: 'g-2',
      name: 'Lungs',
      groupType: 'PUBLIC',
      doctorsId: ['x'],
      disabledDoctors: [],
    };
    // This invitation comes through the store instead of the route. The card must empty that
    // field, and a single FIND_CHATROOM shows that emptying it neither starts a second check nor
    // drops the card.
    store.dispatch(changeGroupInvitationChat({ groupID: 'g-2', name: 'Lungs' }));
    show();
    await settle();
    expect(store.getState().chat.groupInvitationChat).toBeNull();
    expect(sent()).toEqual(['FIND_CHATROOM']);
    expect(screen.getByTestId('group-invitation-text')).toBeTruthy();
    expect(events()).toEqual([]);
  });

  it('follows a link opened while it shows, and ignores a look-alike one', async () => {
    room = { _id: 'g-3', name: 'Skin', groupType: 'PUBLIC', doctorsId: ['x'], disabledDoctors: [] };
    show();
    await settle();
    // The look-alike goes first, while nothing has been sent yet, so an empty request list proves
    // it was refused before any look-up.
    act(() => links.open('http://chat.localhost.evil.io/chats/g/g-3'));
    await settle();
    expect(sent()).toEqual([]);
    act(() => links.open('http://chat.localhost/chats/g/g-3'));
    await settle();
    expect(sent()).toEqual(['FIND_CHATROOM']);
    expect(screen.getByTestId('group-invitation-join')).toBeTruthy();
  });

  it('shows a removed member only the notice, gone after 4 s', async () => {
    room = {
      _id: 'g-4',
      name: 'Bones',
      groupType: 'PUBLIC',
      doctorsId: ['x'],
      disabledDoctors: [{ id: ME }],
    };
    show({ groupID: 'g-4', name: 'Bones' });
    await settle();
    expect(screen.getByTestId('group-invitation-removed')).toBeTruthy();
    expect(screen.queryByTestId('group-invitation-join')).toBeNull();
    await after(4_000);
    expect(screen.queryByTestId('group-invitation-card')).toBeNull();
  });

  // Both rows have ME disabled; being off the list gives the removal notice, being listed in a
  // private group gives the private one.
  it.each([
    ['removed', { groupType: 'PUBLIC', doctorsId: ['x'] }],
    ['private', { groupType: 'PRIVATE', doctorsId: [ME] }],
  ])('the %s notice ends by itself after 4 s, and the link with it', async (kind, fields) => {
    room = { _id: 'g-5', name: 'Hearts', disabledDoctors: [{ id: ME }], ...fields };
    show({ groupID: 'g-5', name: 'Hearts' });
    await settle();
    expect(screen.getByTestId(`group-invitation-${kind}`)).toBeTruthy();
    // At 3999 ms the notice still stands and the link is kept; the last millisecond ends both
    // together.
    await after(3_999);
    expect(screen.getByTestId(`group-invitation-${kind}`)).toBeTruthy();
    expect(cleared).toBe(0);
    await after(1);
    expect(screen.queryByTestId('group-invitation-card')).toBeNull();
    expect(cleared).toBe(1);
  });

  it('sends nothing on Reject', async () => {
    room = { _id: 'g-5', name: 'Eyes', groupType: 'PUBLIC', doctorsId: ['x'], disabledDoctors: [] };
    show({ groupID: 'g-5', name: 'Eyes' });
    await settle();
    expect(screen.getByTestId('group-invitation-animation').props.style).toMatchObject({
      width: 40,
      height: 40,
      opacity: 0.6,
    });
    fireEvent.press(screen.getByTestId('group-invitation-reject'));
    await settle();
    expect(screen.queryByTestId('group-invitation-card')).toBeNull();
    // The look-up made on showing the card is still the only request: a rejection is not reported
    // to the backend.
    expect(sent()).toEqual(['FIND_CHATROOM']);
  });

  it('sends one join for a double press, and opens the group 1 s after it', async () => {
    room = { _id: 'g-6', name: 'Ears', groupType: 'PUBLIC', doctorsId: ['x'], disabledDoctors: [] };
    show({ groupID: 'g-6', name: 'Ears' });
    await settle();
    // Both presses use the element found before the first one, with no `settle()` between them, so
    // the second comes while the join is still under way.
    const join = screen.getByTestId('group-invitation-join');
    fireEvent.press(join);
    fireEvent.press(join);
    await settle();
    expect(sent()).toEqual(['FIND_CHATROOM', 'ADD_DOCTOR_TO_GROUP']);
    expect(opened).toEqual([]);
    // The clock has not moved until here, which is why nothing was opened although the join had
    // already succeeded.
    await after(1_000);
    await settle();
    expect(opened).toEqual([{ groupID: 'g-6', groupName: 'Ears' }]);
    expect(screen.queryByTestId('group-invitation-card')).toBeNull();
  });

  it('keeps the card and both buttons when the join fails, and says so', async () => {
    room = { _id: 'g-7', name: 'Nose', groupType: 'PUBLIC', doctorsId: ['x'], disabledDoctors: [] };
    // A 500 is a definite failure and `room` still lacks ME, so the card has to return from its
    // spinner to the Join button.
    joinReply = { status: 500, body: { message: 'down' } };
    show({ groupID: 'g-7', name: 'Nose' });
    await settle();
    fireEvent.press(screen.getByTestId('group-invitation-join'));
    await settle();
    expect(screen.getByTestId('group-invitation-join')).toBeTruthy();
    expect(opened).toEqual([]);
    expect(store.getState().toast.message).toBe(
      translate('main_stack.chat_stack.chat_list.invitation_card.join_failed'),
    );
  });

  it('says an invitation could not be checked when the backend does not answer, and retries', async () => {
    room = {
      _id: 'g-6',
      name: 'Lungs',
      groupType: 'PUBLIC',
      doctorsId: ['x'],
      disabledDoctors: [],
    };
    unreachable = true;
    show({ groupID: 'g-6', name: 'Lungs' });
    // Moves through the waits one at a time, with the requests settled after each, so every failed
    // reply is in before the clock goes on. The leading 0 covers the first look-up, which has no
    // wait before it.
    for (const wait of [0, ...REMOTE_ROOM_WAITS_MS]) {
      await after(wait);
      await settle();
    }
    const finds = () => sent().filter((type) => type === 'FIND_CHATROOM').length;
    // Three look-ups are the automatic attempts; the count of 4 further down is those plus the one
    // made by pressing retry.
    expect(finds()).toBe(3);
    expect(screen.getByTestId('group-invitation-unchecked')).toBeTruthy();
    expect(screen.queryByTestId('group-invitation-join')).toBeNull();
    // It stays until the member retries: it is no notice that goes by itself.
    await after(10_000);
    expect(screen.getByTestId('group-invitation-unchecked')).toBeTruthy();

    unreachable = false;
    fireEvent.press(screen.getByTestId('group-invitation-unchecked-retry'));
    await settle();
    expect(finds()).toBe(4);
    expect(screen.getByTestId('group-invitation-join')).toBeTruthy();
  });

  it('shows nothing for a group the backend does not know, after one look-up', async () => {
    // `room` is still null, so the reply is a success with an empty body. That is a final answer:
    // one look-up and no card, unlike the 503 above, which is repeated and ends in the unchecked
    // card.
    show({ groupID: 'g-none', name: 'Nobody' });
    await settle();
    expect(sent()).toEqual(['FIND_CHATROOM']);
    expect(screen.queryByTestId('group-invitation-card')).toBeNull();
  });

  it('a join whose reply was lost, read back with the member in the group, opens it', async () => {
    room = { _id: 'g-8', name: 'Eyes', groupType: 'PUBLIC', doctorsId: ['x'], disabledDoctors: [] };
    show({ groupID: 'g-8', name: 'Eyes' });
    await settle();
    // The backend lets the member in; its reply never reaches the phone.
    joinReply = { status: 504, body: { message: 'gateway timeout' } };
    // Set before the press, so the look-up that follows the 504 already finds ME in the group.
    // That second FIND_CHATROOM turns the failed reply into a join: no error toast, and the group
    // opens after the usual second.
    room = { ...room, doctorsId: ['x', ME] };
    fireEvent.press(screen.getByTestId('group-invitation-join'));
    await settle();
    expect(sent()).toEqual(['FIND_CHATROOM', 'ADD_DOCTOR_TO_GROUP', 'FIND_CHATROOM']);
    expect(store.getState().toast.isVisible).toBeFalsy();
    await after(1_000);
    await settle();
    expect(opened).toEqual([{ groupID: 'g-8', groupName: 'Eyes' }]);
  });

  it('offers no join to a member who left a private group', async () => {
    // ME is both listed and disabled, which means left rather than removed, and the private type
    // then rules out joining again.
    room = {
      _id: 'g-9',
      name: 'Liver',
      groupType: 'PRIVATE',
      doctorsId: [ME],
      disabledDoctors: [{ id: ME }],
    };
    show({ groupID: 'g-9' });
    await settle();
    expect(screen.getByTestId('group-invitation-private')).toBeTruthy();
    expect(screen.queryByTestId('group-invitation-join')).toBeNull();
  });
});

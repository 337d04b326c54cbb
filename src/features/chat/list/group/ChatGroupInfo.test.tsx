// Group information on the synced file and the local backend: what each role sees, the load,
// the mute switch, the exit and its timers, and the member sheet.
import React from 'react';
import { Text } from 'react-native';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { settleUntilRendered } from '../../../../../test/settle';
import { realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { groupRoom, pairRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { ChatGroupInfo } from './ChatGroupInfo';

/**
 * The signed-in member: the identity token, the registered user and the default group's
 * administrator all use this id.
 */
const ME = 'd-ana';
const GROUP = 'g-cardio';
/**
 * Requests to this path show that the screen loaded member records; several tests count them to
 * prove that a load did or did not happen.
 */
const MEMBERS_PATH = '/prod/list-doctors-by-attribute';
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
let db: ObjectDatabase;

// The backend must run before the app is connected and a token is made from it. Fake timers come
// last, so the setup itself runs on the real clock.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  const token = memberIdentityToken(backend, '+34600000001', ME);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  for (const [id, name] of [
    [ME, 'Ana Ruiz'],
    ['d-bruno', 'Bruno Costa'],
    ['d-elena', 'Elena Pérez'],
  ])
    backend.records.insert('Doctors', { id, name, userPicture: '' });
  store = createAppStore();
  store.dispatch(registerUser({ id: ME, name: 'Ana Ruiz', email: '', phoneNumber: '' }));
  db = openDatabase(realmSyncConfig);
  // Rooms written by an earlier test could still be in the synced database, so each test starts by
  // deleting them.
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
  });
  // setImmediate stays real because settle uses it to give real HTTP traffic a turn while the fake
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
});
// The real clock returns first, so stopping the backend does not wait on timers that nobody
// advances.
afterEach(async () => {
  jest.useRealTimers();
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * The async form also runs promise callbacks between timers. With 0 it lets pending promises
 * finish without spending time on the screen's longer delays.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Each of the 15 rounds gives the event loop a real turn and then moves the fake clock by 10 ms,
 * 150 ms in all. Tests that care about a pending delay use advance(0) instead.
 */
async function settle() {
  for (let i = 0; i < 15; i++) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    await advance(10);
  }
}
const memberRequests = () => backend.requests.filter((r) => r.path === MEMBERS_PATH);
/**
 * Looked up again on each call, so assertions read the stored room as it is now. The group must
 * have been written first.
 */
const room = () => db.find<Room>(RoomSchema, GROUP)!;

/**
 * The given fields are spread last and replace the defaults: a group of three with ME as
 * administrator.
 */
function writeGroup(fields: Record<string, unknown> = {}) {
  db.write(() => {
    db.create(RoomSchema, {
      ...groupRoom(GROUP, ME, [ME, 'd-bruno', 'd-elena'], { name: 'Cardio club' }),
      ...fields,
    } as never);
  });
}

/**
 * Takes the place of the chat and profile screens and prints its route as JSON, which landed()
 * parses back for the assertions.
 */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}
const landed = () => JSON.parse(String(screen.getByTestId('landed').props.children));

async function open() {
  // Navigates onwards as soon as it mounts, so the group screen has something beneath it to go
  // back to; the exit test looks for it.
  function Start() {
    const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
    React.useEffect(
      () => navigation.navigate('ChatGroupInfo', { chatGroupId: GROUP }),
      [navigation],
    );
    return <Text testID="start">start</Text>;
  }
  renderScreens(store, { Start, ChatGroupInfo, Chat: Landed, ExternalProfile: Landed });
  // The member records come over HTTP: a loaded machine may need more rounds.
  for (let round = 0; round < 10; round++) {
    // Stops once the store holds a member list. An empty array is truthy, so a load that found
    // nobody ends the loop too, and ten rounds is the limit.
    await settle();
    if (store.getState().chat.currentChatRoom?.doctors) break;
  }
}

it('loads the group and its enabled members, and shows an administrator the controls', async () => {
  // Three ids less one disabled entry leaves two, which is what both the request body and the
  // member line must show.
  writeGroup({ disabledDoctors: [{ id: 'd-elena', date: 'then' }] });
  await open();
  expect(memberRequests().map((r) => r.body)).toEqual([
    { doctorsIdList: [ME, 'd-bruno'], attribute: 'id' },
  ]);
  expect(screen.getByTestId('group-info-name')).toHaveTextContent('Cardio club');
  expect(screen.getByTestId('group-info-line')).toHaveTextContent('Group • 2 members');
  expect(screen.getByTestId('group-info-edit')).toBeTruthy();
  expect(screen.getByTestId('group-description-label')).toHaveTextContent('Add group description');
  expect(screen.getByTestId('group-info-link')).toBeTruthy();
  expect(screen.queryByTestId('group-info-member-d-elena')).toBeNull();
  expect(store.getState().chat.currentChatRoom?.doctors?.map((d) => d.id)).toEqual([ME, 'd-bruno']);
});

it('gives an administrator who left the member view', async () => {
  // ME is still listed as administrator here; the entry in disabledDoctors alone must take the
  // controls away.
  writeGroup({ groupType: 'PRIVATE', disabledDoctors: [{ id: ME, date: 'then' }] });
  await open();
  expect(screen.queryByTestId('group-info-edit')).toBeNull();
  expect(screen.queryByTestId('group-description')).toBeNull();
  expect(screen.getByTestId('group-info-invite').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  expect(screen.getByTestId('group-info-locked')).toBeTruthy();
  expect(screen.queryByTestId('group-info-link')).toBeNull();
});

it('does not load again after its own load brought back no members', async () => {
  // With no records to return, the load ends in an empty list. That must count as loaded, or the
  // screen would keep asking.
  backend.records.clear('Doctors');
  writeGroup();
  await open();
  // Gives a repeated load two seconds of fake time to appear before the requests are counted.
  await advance(2000);
  await settle();
  expect(memberRequests()).toHaveLength(1);
  expect(store.getState().chat.currentChatRoom?.doctors).toEqual([]);
});

it('puts the mute switch back when the member has no push endpoint', async () => {
  writeGroup();
  await open();
  // The seeded record has no push endpoint, so the switch must return to checked, meaning
  // notifications on, and mutedby must stay empty.
  fireEvent.press(screen.getByTestId('group-info-mute'));
  await settle();
  expect(screen.getByTestId('group-info-mute').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId('group-info-mute-state')).toHaveTextContent('On');
  expect(room().mutedby).toEqual([]);
});

it('mutes the group for a member with a push endpoint', async () => {
  // The same id as the seeded record, now with an endpoint, which is the one difference from the
  // test above.
  backend.records.insert('Doctors', {
    id: ME,
    name: 'Ana Ruiz',
    userPicture: '',
    pushNotificationDeviceArn: 'arn:aws:sns:local:000000000000:endpoint/GCM/korvel/ana',
  });
  writeGroup();
  await open();
  fireEvent.press(screen.getByTestId('group-info-mute'));
  // The topic call goes over HTTP: a loaded machine may need more rounds.
  for (let round = 0; round < 10 && room().mutedby.length === 0; round++) await settle();
  expect(room().mutedby).toEqual([ME]);
  expect(screen.getByTestId('group-info-mute-state')).toHaveTextContent('Off');
  expect(store.getState().chat.currentChatRoom?.mutedby).toEqual([ME]);
  // Writing mutedby to the store's room must not drop the member records already loaded there.
  expect(store.getState().chat.currentChatRoom?.doctors).toHaveLength(3);
});

it('exits: the disabled entry, the flag, and back after a second', async () => {
  writeGroup();
  await open();
  fireEvent.press(screen.getByTestId('group-info-leave'));
  // Lets the exit's writes finish without moving the clock, so the assertions run while the way
  // back is still waiting.
  await advance(0);
  expect(room().disabledDoctors.map((entry) => entry.id)).toEqual([ME]);
  expect(store.getState().chat.isDisabled).toBe(true);
  expect(store.getState().chat.currentChatRoom?.disabledDoctors?.map((e) => e.id)).toEqual([ME]);
  // Not back yet: the room and the flag change first, and the return comes only once the second
  // has passed.
  expect(screen.queryByTestId('start')).toBeNull();
  await advance(1000);
  expect(screen.getByTestId('start')).toBeTruthy();
});

it('ends the reload after an invitation when the screen goes', async () => {
  // Elena starts outside the group but shares a one-to-one room with ME, the setting in which the
  // invite list offers her row.
  writeGroup({ doctorsId: [ME, 'd-bruno'] });
  db.write(() => {
    db.create(RoomSchema, pairRoom('p-elena', ME, 'd-elena') as never);
  });
  await open();
  fireEvent.press(screen.getByTestId('group-info-invite'));
  await settle();
  fireEvent.press(await screen.findByTestId('member-row-d-elena'));
  fireEvent.press(screen.getByTestId('members-next'));
  // The invitation is stored at this point, while the delayed reload has not yet had its time.
  await advance(0);
  expect(room().doctorsId).toContain('d-elena');
  // Counted before the unmount, so a timer that outlived the screen would show up as one more
  // request after the 1500 ms.
  const before = memberRequests().length;
  screen.unmount();
  await advance(1500);
  expect(memberRequests().length).toBe(before);
});

it('shows the stored membership over an older copy in the store', async () => {
  writeGroup();
  await open();
  expect(screen.getByTestId('group-info-member-d-bruno')).toBeTruthy();
  // The store outlives the screen and keeps the copy that still has Bruno enabled, while the write
  // below changes only the database.
  screen.unmount();
  db.write(() => {
    room().disabledDoctors = [{ id: 'd-bruno', date: 'now' }];
  });
  await open();
  expect(screen.queryByTestId('group-info-member-d-bruno')).toBeNull();
  // One request across both openings: the second one shows the new membership without loading the
  // members again.
  expect(memberRequests()).toHaveLength(1);
});

it('follows the synced room while open: a new administrator, a member added and one removed', async () => {
  backend.records.insert('Doctors', { id: 'd-carla', name: 'Carla Vidal', userPicture: '' });
  writeGroup({ administrators: ['d-bruno'] });
  await open();
  expect(screen.queryByTestId('group-info-edit')).toBeNull();
  // Changes another member's phone made, as the sync client applies them.
  await act(async () =>
    db.write(() => {
      room().administrators = ['d-bruno', ME];
    }),
  );
  await settle();
  expect(screen.getByTestId('group-info-edit')).toBeTruthy();
  await act(async () =>
    db.write(() => {
      // One write swaps Elena for Carla, so the list must both gain a row and lose one.
      room().doctorsId = [ME, 'd-bruno', 'd-carla'];
    }),
  );
  for (let round = 0; round < 10 && !screen.queryByTestId('group-info-member-d-carla'); round++) {
    await settle();
  }
  expect(screen.getByTestId('group-info-member-d-carla')).toBeTruthy();
  expect(screen.queryByTestId('group-info-member-d-elena')).toBeNull();
  expect(screen.getByTestId('group-info-line')).toHaveTextContent('Group • 2 members');
  // Two requests for three states of the room: the administrator change asks for nothing, while
  // the membership change asks for the whole new list and not just for Carla.
  expect(memberRequests().map((r) => r.body)).toEqual([
    { doctorsIdList: [ME, 'd-bruno', 'd-elena'], attribute: 'id' },
    { doctorsIdList: [ME, 'd-bruno', 'd-carla'], attribute: 'id' },
  ]);
});

it('shows both of two members added one right after the other', async () => {
  for (const [id, name] of [
    ['d-carla', 'Carla Vidal'],
    ['d-dario', 'Darío Gil'],
  ])
    backend.records.insert('Doctors', { id, name, userPicture: '' });
  writeGroup();
  await open();
  // The second change lands while the load the first one asked for is still out.
  await act(async () =>
    db.write(() => {
      room().doctorsId = [ME, 'd-bruno', 'd-elena', 'd-carla'];
    }),
  );
  await act(async () =>
    db.write(() => {
      room().doctorsId = [ME, 'd-bruno', 'd-elena', 'd-carla', 'd-dario'];
    }),
  );
  // Waits for the later of the two. If a change arriving during a load were dropped, Darío would
  // not appear and the assertions below would fail.
  for (let round = 0; round < 10 && !screen.queryByTestId('group-info-member-d-dario'); round++) {
    await settle();
  }
  expect(screen.getByTestId('group-info-member-d-carla')).toBeTruthy();
  expect(screen.getByTestId('group-info-member-d-dario')).toBeTruthy();
});

describe('the member sheet', () => {
  it('makes a colleague an administrator, and the row shows the chip', async () => {
    writeGroup();
    await open();
    fireEvent.press(screen.getByTestId('group-info-member-d-bruno'));
    expect(screen.getByTestId('member-sheet-make_admin')).toHaveTextContent(
      'Make group administrator',
    );
    fireEvent.press(screen.getByTestId('member-sheet-make_admin'));
    await settle();
    // The new administrator is appended after the existing one; the store's copy must match the
    // database, as it is what the screen was given.
    expect(room().administrators).toEqual([ME, 'd-bruno']);
    expect(screen.queryByTestId('member-sheet')).toBeNull();
    expect(store.getState().chat.currentChatRoom?.administrators).toEqual([ME, 'd-bruno']);
  });

  it('removes a member once the room says so, and lists them no more', async () => {
    writeGroup();
    await open();
    fireEvent.press(screen.getByTestId('group-info-member-d-elena'));
    fireEvent.press(screen.getByTestId('member-sheet-remove_member'));
    // The repeated press is deliberate: the sheet's gate must swallow it, leaving a single
    // disabled entry for Elena.
    fireEvent.press(screen.getByTestId('member-sheet-remove_member'));
    await settle();
    // Removal does two things at once: the id leaves doctorsId and an entry for it joins
    // disabledDoctors.
    expect(room().doctorsId).toEqual([ME, 'd-bruno']);
    expect(room().disabledDoctors.map((entry) => entry.id)).toEqual(['d-elena']);
    expect(screen.queryByTestId('member-sheet')).toBeNull();
    expect(screen.queryByTestId('group-info-member-d-elena')).toBeNull();
  });

  it('opens a one-to-one room with no push token in it', async () => {
    writeGroup();
    await open();
    fireEvent.press(screen.getByTestId('group-info-member-d-bruno'));
    fireEvent.press(screen.getByTestId('member-sheet-send_message'));
    await settle();
    expect(landed()).toMatchObject({
      name: 'Chat',
      params: { name: 'Bruno Costa', unreadId: '', isFromNewChat: false },
    });
    // The id comes from the route the sheet navigated to, which ties the room that was opened to
    // the one that was stored.
    const pair = db.find<Room>(RoomSchema, landed().params.id)!;
    expect(pair.doctorOne?.pnDeviceToken).toBe('');
    expect(pair.doctorTwo).toMatchObject({ id: 'd-bruno', name: 'Bruno Costa', pnDeviceToken: '' });
  });

  // The sheet's options concern a colleague, so a press on one's own row must have no effect.
  it('opens nothing for the own row', async () => {
    writeGroup();
    await open();
    fireEvent.press(screen.getByTestId(`group-info-member-${ME}`));
    expect(screen.queryByTestId('member-sheet')).toBeNull();
  });
});

it('lists a member who deleted the account as deleted', async () => {
  backend.records.insert('Doctors', { id: 'd-bruno', name: 'Bruno Costa', state: 'INACTIVE' });
  writeGroup();
  await open();
  // The label depends on the loaded record, so the test waits for it to be rendered rather than
  // for a fixed time.
  await settleUntilRendered(() => screen.queryByText('Deleted account') !== null);
  expect(screen.getByTestId('group-info-member-d-bruno')).toHaveTextContent(/Deleted account/);
  // Elena's record has no such state and serves as the control: the label must follow the record,
  // not appear on each row.
  expect(screen.getByTestId('group-info-member-d-elena')).not.toHaveTextContent(/Deleted account/);
});

/*
 * Drives the link screen through navigation with a real store, and reads the results back from
 * that store and from the memory forms of the clipboard, the share sheet and the analytics client.
 * Before each test the site is set, a new store gets its member and the database is left with one
 * group, `g-1`. `open` then mounts a start screen that navigates on with the parameters under
 * test, so the screen finds them in its route as it would in the app.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSettingSource, resetSettingSource } from '../../../../config';
import { realmSyncConfig, RoomSchema } from '../../../../localdb';
import { getInstance as getClipboard, type MemoryClipboard } from '../../../../platform/clipboard';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../platform/cloudapp';
import { openDatabase } from '../../../../platform/objectdb';
import { getInstance as getShareSheet, type MemoryShareSheet } from '../../../../platform/share';
import { QrCode } from '../../../../platform/ui';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { groupRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { InviteChatGroupQr } from './InviteChatGroupQr';
import { InviteLinkScreen } from './InviteLinkScreen';

/**
 * The site set in `beforeEach` already ends with a slash, so none is added, and `g-1` has no
 * character that encoding would change.
 */
const LINK = 'https://chat.korvel.test/chats/g/g-1';
let store: AppStore;

beforeEach(() => {
  // Both screens build the link from this setting, so it has to be in place before anything
  // renders.
  setSettingSource({ KORVEL_DOMAIN: 'https://chat.korvel.test/' });
  store = createAppStore();
  store.dispatch(
    registerUser({ id: 'me', name: 'Marta', email: '', phoneNumber: '', userPicture: '' }),
  );
  // Rooms left by an earlier test go in the same write that adds this one. Its name matters: the
  // test that opens with an id alone expects to find "Cardio club" here.
  const db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
    db.create(
      RoomSchema,
      groupRoom('g-1', 'me', ['me'], { name: 'Cardio club' }) as Record<string, unknown>,
    );
  });
});
afterEach(() => resetSettingSource());

/**
 * Takes the place of the forward screen and prints the route it was reached by, so a test can read
 * the name from the text.
 */
function Landed() {
  const route = useRoute();
  return <Text testID="landed">{JSON.stringify({ name: route.name, params: route.params })}</Text>;
}
/**
 * `getByTestId` throws while the screen is not there yet, which is what makes `waitFor` try again.
 */
const landed = () => JSON.parse(String(screen.getByTestId('landed').props.children));
/**
 * The three invitation events all have "group" in their names. The filter keeps other events out,
 * so the tests can compare whole lists.
 */
const events = () =>
  (getCloudApp() as MemoryCloudApp).analyticsClient.events.filter((e) => e.name.includes('group'));

/** Opens the link screen with the route parameters group information would pass. */
function open(params: Record<string, string | undefined>) {
  function Start() {
    const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
    // Navigating from an effect waits until the start screen is mounted.
    React.useEffect(() => navigation.navigate('ChatGroupInviteLink', params), [navigation]);
    return null;
  }
  renderScreens(store, {
    Start,
    ChatGroupInviteLink: InviteLinkScreen,
    ResendMessage: Landed,
    ChatGroupInviteQr: InviteChatGroupQr,
  });
}

it("sends the group's invitation through the forward screen", async () => {
  open({ chatGroupId: 'g-1', chatGroupName: 'Cardio club', chatGroupAvatar: '' });
  expect((await screen.findByTestId('invite-link-address')).props.children).toBe(LINK);
  fireEvent.press(screen.getByTestId('invite-link-send'));
  await waitFor(() => expect(landed().name).toBe('ResendMessage'));
  // Matches only part of the message, since its id and time differ on every build.
  expect(store.getState().chat.messageToSend).toMatchObject({
    chatId: 'g-1',
    text: LINK,
    doctorId: 'me',
  });
  expect(events()).toEqual([
    {
      name: 'send_group_as_message',
      params: { appVersion: '5.1.2', groupId: 'g-1', doctorId: 'me' },
    },
  ]);
});

// The room on the phone is called "Cardio club", yet the empty name from the route stands and
// keeps the send blocked. Only a name that is absent is looked up.
it('without a name sends nothing, but copies, shares and shows the QR code', async () => {
  open({ chatGroupId: 'g-1', chatGroupName: '' });
  await screen.findByTestId('invite-link-copy');
  fireEvent.press(screen.getByTestId('invite-link-send'));
  fireEvent.press(screen.getByTestId('invite-link-copy'));
  fireEvent.press(screen.getByTestId('invite-link-share'));
  await waitFor(() => expect((getClipboard() as MemoryClipboard).text).toBe(LINK));
  await waitFor(() => expect(store.getState().toast.message).toBe('Copied'));
  expect((getShareSheet() as MemoryShareSheet).shared).toContainEqual({ url: LINK });
  expect(store.getState().chat.messageToSend).toBeNull();
  // An exact list, so it also shows that the blocked send logged nothing.
  expect(events().map((event) => event.name)).toEqual([
    'copy_group_link',
    'share_group_link_external',
  ]);

  fireEvent.press(screen.getByTestId('invite-link-qr'));
  await screen.findByTestId('invite-qr-screen');
  expect(screen.UNSAFE_getByType(QrCode).props).toMatchObject({
    value: LINK,
    size: 200,
    errorCorrection: 'H',
  });
  expect(screen.getByText('Korvel group')).toBeTruthy();
});

// Without the look-up the QR screen would say "Group", the default of `qrParams`. Finding the
// room's name on both screens shows that the completed group is passed on, not the bare route
// parameters.
it('takes the name from the room on the phone when the address gave only the id', async () => {
  open({ chatGroupId: 'g-1' });
  expect(await screen.findByText('Cardio club')).toBeTruthy();
  fireEvent.press(screen.getByTestId('invite-link-qr'));
  await screen.findByTestId('invite-qr-screen');
  expect(screen.getByText('Cardio club')).toBeTruthy();
});

it('confirms a copy only once the clipboard took the link', async () => {
  const clipboard = getClipboard();
  // Rejects one call only. The second press further down goes through to the clipboard's own
  // `setText`, so the same screen is seen failing and then succeeding.
  const refuse = jest.spyOn(clipboard, 'setText').mockRejectedValueOnce(new Error('refused'));
  open({ chatGroupId: 'g-1', chatGroupName: 'Cardio club' });
  fireEvent.press(await screen.findByTestId('invite-link-copy'));
  await waitFor(() => expect(refuse).toHaveBeenCalledWith(LINK));
  expect(store.getState().toast.isVisible).toBe(false);

  fireEvent.press(screen.getByTestId('invite-link-copy'));
  await waitFor(() => expect(store.getState().toast.message).toBe('Copied'));
  refuse.mockRestore();
});

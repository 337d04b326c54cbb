/*
 * Runs the forward screen against a store and a local database to check what stays in the chat
 * slice after leaving and after a failed send. Each test starts with a single group room and a
 * fresh store whose forwarding fields are all filled. Room is the route underneath: it navigates
 * to ResendMessage once mounted, so going back has somewhere to land. `forwarding` reads the four
 * fields from the store at the moment it is called, and `cleared` is what they must be once the
 * screen is gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { realmSyncConfig, RoomSchema } from '../../../../localdb';
import { openDatabase } from '../../../../platform/objectdb';
import {
  changeResendMessages,
  changeResendMode,
  registerUser,
  setMessageToResend,
  setMessageToSend,
  type AppStore,
} from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { groupRoom } from '../../engine/testing/chatRecords';
import { renderScreens } from '../screens/screenTesting';
import { ResendMessage } from './ResendMessage';

const ME = 'me';
let store: AppStore;

// Existing rooms are deleted before g-1 is created, so the picker starts from a known set.
beforeEach(() => {
  const db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const room of db.objects(RoomSchema)) db.delete(room);
    db.create(
      RoomSchema,
      groupRoom('g-1', ME, [ME, 'ana'], { name: 'Cardio club' }) as Record<string, unknown>,
    );
  });
  store = createAppStore();
  store.dispatch(
    registerUser({ id: ME, name: 'Marta', email: '', phoneNumber: '', userPicture: '' }),
  );
  // None of the four fields starts at its cleared value, so a match with `cleared` can only come
  // from a reset.
  store.dispatch(changeResendMode(true));
  store.dispatch(changeResendMessages([{ _id: 'm-1', text: 'hola' }]));
  store.dispatch(setMessageToResend({ _id: 'm-2' }));
  store.dispatch(setMessageToSend({ _id: 'm-3' }));
});

/** The room the member forwarded from, which opens the forward screen. */
function Room() {
  const navigation = useNavigation<NavigationProp<Record<string, undefined>>>();
  React.useEffect(() => navigation.navigate('ResendMessage'), [navigation]);
  return <Text testID="room">room</Text>;
}
const open = () => renderScreens(store, { Room, ResendMessage });

const forwarding = () => {
  const { resendMode, resendMessages, messageToResend, messageToSend } = store.getState().chat;
  return { resendMode, resendMessages, messageToResend, messageToSend };
};
const cleared = {
  resendMode: false,
  resendMessages: [],
  messageToResend: null,
  messageToSend: null,
};

it('goes back with the chevron, ending the selection mode and forgetting what was to be sent', async () => {
  open();
  fireEvent.press(await screen.findByTestId('resend-message-back'));
  // The store is read only once the screen has gone, because part of the clean-up may come with
  // its removal.
  await waitFor(() => expect(screen.queryByTestId('resend-message')).toBeNull());
  expect(forwarding()).toEqual(cleared);
});

it('forgets what was to be sent when it goes away any other way', async () => {
  open();
  await screen.findByTestId('resend-message');
  // Shows that the mode was still on while the screen was open, so the unmount below is what
  // clears it.
  expect(forwarding().resendMode).toBe(true);
  screen.unmount();
  expect(forwarding()).toEqual(cleared);
});

it('shows the failure, stays, and keeps the chosen chat when the copies were not taken', async () => {
  open();
  fireEvent.press(await screen.findByTestId('member-row-g-1'));
  fireEvent.press(screen.getByTestId('members-next'));
  await waitFor(() =>
    expect(store.getState().toast).toMatchObject({
      isVisible: true,
      message: 'The message could not be forwarded. Try again.',
    }),
  );
  expect(screen.getByTestId('resend-message')).toBeTruthy();
  // The button being enabled stands for the selection surviving the failure; toBeFalsy accepts
  // both false and an absent state.
  expect(screen.getByTestId('members-next').props.accessibilityState?.disabled).toBeFalsy();
  expect(forwarding().resendMessages).toEqual([{ _id: 'm-1', text: 'hola' }]);
});

/*
 * Runs the whole path from picking members to the opened group, with a real navigator, object
 * database and local backend including its push registry. The setup signs in one member, who has a
 * room with Ana, so each flow can pick her and reach the form. The tests then compare what ended
 * up in the database, the navigation stack, the push topics and the analytics events. The last one
 * skips the screens and calls createGroupFromForm directly to repeat a failed run.
 */
import React from 'react';
import { activeDoctor } from './testing';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { RealmProvider, realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../../platform/cloudapp';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import type { AppStore } from '../../../../store';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { pushRegistryOf } from '../../../../../backend/local/push';
import { ME, memberStore, windowMetrics } from '../../../feed/testing/feedFixtures';
import { pairRoom } from '../../engine/testing/chatRecords';
import { createChatGroup } from '../../engine/groups';
import { createGroupFromForm } from './groupCreation';
import { NewGroupChat } from './NewGroupChat';

const ANA = 'd-ana';
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
let db: ObjectDatabase;

const doctor = activeDoctor;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  const token = memberIdentityToken(backend, '+34600000099', ME);
  // The session carries a token the backend issued for ME, so its requests count as made by that
  // member. The cast is there because only currentSession is supplied.
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) } as never);
  backend.records.insert('Doctors', doctor(ME, 'Marta Me'));
  backend.records.insert('Doctors', doctor(ANA, 'Ana Ruiz'));
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // The group checks count every group in the database, so leftovers from another test would
    // break them.
    for (const room of db.objects(RoomSchema)) db.delete(room);
    // This room is what puts Ana among the picker's recent chats.
    db.create(
      RoomSchema,
      pairRoom('r-ana', ME, ANA, { doctorTwo: { id: ANA, name: 'Ana Ruiz' } }) as Record<
        string,
        unknown
      >,
    );
  });
  store = memberStore();
});

afterEach(async () => {
  // The identity provider is global, so it is set back to signed out before the next test.
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * Gives a member a push endpoint and writes its address into their record. The record has to exist
 * already, and this has to run before the group is created for the topic to include the device.
 */
function registerDevice(member: string): string {
  const { arn } = pushRegistryOf(backend).endpointFor(`device-${member}`);
  const record = backend.records.get('Doctors', member)!;
  backend.records.insert('Doctors', { ...record, pushNotificationDeviceArn: arn });
  return arn;
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const Placeholder = ({ route }: { route: { name: string } }) => (
  <Text testID={`screen-${route.name}`}>{route.name}</Text>
);

/**
 * BottomTab is the first screen and the picker is opened on top of it, giving the stack an entry
 * to return to once the group exists.
 */
function open() {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <RealmProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BottomTab" component={Placeholder} />
              <Stack.Screen name="NewChatGroup" component={NewGroupChat} />
              <Stack.Screen name="ChatGroup" component={Placeholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  navigation.current?.navigate('NewChatGroup' as never);
}

/**
 * Stops at the form with Ana picked; the first wait covers the loading of the member rows.
 */
async function toForm() {
  fireEvent.press(await screen.findByTestId(`member-row-${ANA}`));
  fireEvent.press(screen.getByTestId('members-next'));
  await screen.findByTestId('group-form');
}

const groups = () => [...db.objects<Room>(RoomSchema).filtered('roomType == $0', 'GROUP')];
const pushCalls = () => backend.requests.filter((request) => request.path.includes('chat-push'));
/**
 * Keeps only names and params, as the generated route keys differ from run to run.
 */
const stack = () =>
  (navigation.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));

it('creates the group with the picked member then the creator, subscribes both and opens it', async () => {
  // Both devices are registered before the flow starts; index 0 is Ana's address and index 1 the
  // creator's.
  const arns = [registerDevice(ANA), registerDevice(ME)];
  open();
  await toForm();
  fireEvent.changeText(screen.getByTestId('group-form-name'), 'Cardio club');
  fireEvent.press(screen.getByTestId('group-form-done'));
  await waitFor(() => expect(screen.getByTestId('screen-ChatGroup')).toBeTruthy(), {
    timeout: 5000,
  });
  const [group] = groups();
  expect(groups()).toHaveLength(1);
  // The picked members come first and the creator last, while only the creator is an
  // administrator.
  expect([...group!.doctorsId]).toEqual([ANA, ME]);
  expect(group!.administrators).toEqual([ME]);
  // The creation screen has left the stack, so going back from the group leads to the chats and
  // not to a finished form.
  expect(stack()).toEqual([
    { name: 'BottomTab', params: { screen: 'ChatStack' } },
    { name: 'ChatGroup', params: { groupID: group!._id, groupName: 'Cardio club' } },
  ]);
  // Ana's device is in exactly one topic, and the creator's device must be in that same one.
  const topic = pushRegistryOf(backend).topicsOf(arns[0]!);
  expect(topic).toHaveLength(1);
  expect(pushRegistryOf(backend).isSubscribed(topic[0]!, arns[1]!)).toBe(true);
  const events = (getCloudApp() as MemoryCloudApp).analyticsClient.events;
  expect(events).toContainEqual(
    expect.objectContaining({
      name: 'create_group_chat',
      params: {
        chat_id: group!._id,
        chat_name: 'Cardio club',
        chat_specialty: expect.any(String),
        chat_owner_id: ME,
      },
    }),
  );
});

// No device is registered here, so there is no address to subscribe and no push request may be
// sent.
it('asks for no topic when nobody has an endpoint, and still opens the group', async () => {
  open();
  await toForm();
  fireEvent.changeText(screen.getByTestId('group-form-name'), 'Quiet');
  fireEvent.press(screen.getByTestId('group-form-done'));
  await waitFor(() => expect(screen.getByTestId('screen-ChatGroup')).toBeTruthy(), {
    timeout: 5000,
  });
  expect(pushCalls()).toEqual([]);
});

it('keeps the selection when the form goes back to the members', async () => {
  open();
  await toForm();
  // The back button of the form returns to the member step inside the same screen, so the
  // selection is still held.
  fireEvent.press(screen.getByTestId('top-bar-back'));
  expect(await screen.findByTestId(`member-chip-${ANA}`)).toBeTruthy();
  expect(screen.getByTestId('members-next')).not.toBeDisabled();
});

it('writes no second group when a run failed after the room', async () => {
  const form = {
    name: 'Once',
    avatar: null,
    specialty: '',
    isPrivate: true,
    idSpecility: 'no-specialty',
  };
  // Shared by both attempts: onCreated notes the id of the written room, and the second attempt
  // finds it in createdId.
  const run = { createdId: null as string | null, onCreated: (id: string) => (run.createdId = id) };
  // Only createChatGroup is the real one and writes to the database; the others are stubs, so the
  // failure can be placed exactly.
  const deps = {
    createChatGroup,
    getUserARN: async () => null,
    createNotificationTopic: jest.fn(),
    subscribeToNotificationTopic: jest.fn(),
    sendAnalyticEvent: jest
      .fn()
      .mockImplementationOnce(() => {
        // Only the first event throws, at a point where the room is already written; later calls
        // succeed.
        throw new Error('analytics down');
      })
      .mockImplementation(() => undefined),
  };
  const members = [{ id: ANA, name: 'Ana', userPicture: '' }];
  const creator = { id: ME, name: 'Marta Me' };
  await expect(createGroupFromForm(db, form, members, creator, run, deps)).rejects.toThrow();
  // Called with the same run object, it finishes the job and returns the id of the one group in
  // the database.
  const id = await createGroupFromForm(db, form, members, creator, run, deps);
  expect(groups().map((group) => group._id)).toEqual([id]);
});

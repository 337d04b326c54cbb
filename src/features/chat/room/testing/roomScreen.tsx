// What the room screen's tests share: the screen in a stack over a scripted synced file, and
// a pair's room with messages on three days.
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { message, pairRoom } from '../../../../../backend/sync/testing/fixtures';
import { MessageSchema, RealmProvider, RoomSchema } from '../../../../localdb';
import {
  getInstance as getDeviceSync,
  type ScriptedDeviceSync,
  type SyncUser,
} from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { ChatScreen } from '../screens/Chat';

export const ME = 'ana';
export const ROOM = 'room-ana-bruno';
export const OTHERS = 'room-bruno-diego';
const user: SyncUser = {
  id: ME,
  identityToken: async () => 'token',
  logOut: async () => undefined,
};
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

/**
 * Shows the id it was opened with, so a test can read whose profile the room's title led to.
 */
function ProfileStub({ route }: { route: { params?: { id?: string } } }) {
  return <Text testID="profile-stub">{route.params?.id}</Text>;
}

/**
 * Needs jest's fake timers switched on beforehand. The async form also lets promises settle
 * between timers, and `act` applies the state updates they cause; `advance(0)` runs just what is
 * already due.
 */
export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The member is registered before rendering because ChatScreen takes its member id from the store.
 * The room itself is not written here: a test does that afterwards through the returned `db`, so
 * the screen first opens on a room its database may not hold yet.
 */
export async function openRoom(id: string, store: AppStore = createAppStore()) {
  store.dispatch(registerUser({ id: ME, name: 'Ana Ruiz', email: '', phoneNumber: '' }));
  const realm = createRef<ObjectDatabase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider sync={{ user, flexible: true }} realmRef={realm}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={ChatScreen} initialParams={{ id }} />
              <Stack.Screen name="ExternalProfile" component={ProfileStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the provider open the database and fill `realmRef`; the return below reads
  // `realm.current` with a non-null assertion and relies on it.
  await advance(0);
  const session = (getDeviceSync() as ScriptedDeviceSync).session;
  return { store, view, session, db: realm.current! };
}

/**
 * `n` must be a single digit, because the zero before it is fixed text. The minute is padded to
 * two digits, so day(3, 1) falls one minute after day(3).
 */
const day = (n: number, minute = 0) =>
  `2024-05-0${n}T10:${String(minute).padStart(2, '0')}:00.000Z`;

/**
 * The room and its four messages go into one write, so the screen's queries see them arrive
 * together.
 */
export function writeRoom(db: ObjectDatabase, id: string, one: string, two: string, fields = {}) {
  act(() =>
    db.write(() => {
      // `fields` is spread last and so overrides everything above it. Any id other than ME gets
      // the same name: a room of 'bruno' and 'diego' holds two doctors called alike, to be told
      // apart by id.
      db.create(RoomSchema, {
        ...pairRoom(id, one, two, {
          doctorOne: { id: one, name: one === ME ? 'Ana Ruiz' : 'Bruno Sol' },
          doctorTwo: { id: two, name: 'Bruno Sol' },
          unreadTable: { [ME]: 3 },
        }),
        messages: undefined,
        ...fields,
      } as never);
      // Even indexes are from ME and odd ones from 'bruno', whoever the pair is: m0 and m2 are
      // ME's, m1 and m3 are bruno's. m2 and m3 share the third day, so four messages span three
      // days.
      [day(1), day(2), day(3), day(3, 1)].forEach((createdAt, i) =>
        db.create(
          MessageSchema,
          message(`m${i}`, id, i % 2 ? 'bruno' : ME, { createdAt }) as never,
        ),
      );
    }),
  );
}

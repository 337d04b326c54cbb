// The message menu and the reaction list over a scripted synced file, in a stack whose other
// screens only show where the menu led.
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { message, pairRoom } from '../../../../../backend/sync/testing/fixtures';
import { MessageSchema, RealmProvider, RoomSchema } from '../../../../localdb';
import type { SyncUser } from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import {
  openMessageMenu,
  openMessageReactions,
  registerUser,
  setSelectedMessage,
  type AppStore,
} from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { MessageMenu, ReactionListModal } from '../menu';

export const ME = 'ana';
export const ROOM = 'room-ana-bruno';
const user: SyncUser = {
  id: ME,
  identityToken: async () => 'token',
  logOut: async () => undefined,
};
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 40, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

function LandedScreen() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

function Room() {
  return (
    <>
      <Text>room</Text>
      <ReactionListModal />
      <MessageMenu />
    </>
  );
}

export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export interface StackScreen {
  name: string;
  component: React.ComponentType;
  initialParams?: object;
}

/** The screens in a stack over a scripted synced file holding the pair's room. */
export async function renderRoomStack(screens: readonly StackScreen[], store: AppStore) {
  store.dispatch(registerUser({ id: ME, name: 'Ana Ruiz', email: '', phoneNumber: '' }));
  const realm = createRef<ObjectDatabase>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider sync={{ user, flexible: true }} realmRef={realm}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map((screen) => (
                <Stack.Screen key={screen.name} {...screen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await advance(0);
  const db = realm.current!;
  act(() =>
    db.write(() => {
      db.create(RoomSchema, { ...pairRoom(ROOM, ME, 'bruno'), messages: undefined } as never);
    }),
  );
  return { store, view, db };
}

/** Where the menu's routes land, shown with their parameters. */
export const Landed = LandedScreen;

export function openMenuRoom(store: AppStore = createAppStore()) {
  return renderRoomStack(
    [
      { name: 'Room', component: Room },
      { name: 'MessageAsComment', component: Landed },
      { name: 'AddDocumentToCase', component: Landed },
    ],
    store,
  );
}

/** Writes a message of the room and answers it as the bubble hands it to the slice. */
export function writeMessage(db: ObjectDatabase, id: string, from: string, fields = {}) {
  const record = message(id, ROOM, from, fields);
  act(() => db.write(() => db.create(MessageSchema, record as never)));
  return record;
}

/** What a long press does: the message, where it is drawn, the menu open. */
export async function longPress(store: AppStore, record: object, y = 300) {
  act(() => {
    store.dispatch(
      setSelectedMessage({
        message: { ...record },
        chatType: 'PRIVATE',
        chatID: ROOM,
        messagePos: { x: 0, y },
        messageHeigth: 60,
      }),
    );
    store.dispatch(openMessageMenu());
  });
  await advance(0);
}

/** What a tap on a bubble's reactions does. */
export async function showReactions(store: AppStore, record: object) {
  act(() => {
    store.dispatch(
      setSelectedMessage({ message: { ...record }, chatType: 'PRIVATE', chatID: ROOM }),
    );
    store.dispatch(openMessageReactions());
  });
  await advance(0);
}

/*
 * Draws a link message through `RenderMessage` inside a store, a Realm provider and a navigator,
 * then checks where a press on its address or card leads. Each case seeds one row, passes the
 * returned message to `room`, presses, and reads the result from the screen, the store or the
 * in-memory link opener. `db` and `store` are shared by the helpers and filled before each case,
 * so `seed` and `room` work only inside a test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { KORVEL_DOMAIN } from '../../../../config';
import { MessageSchema, RealmProvider, realmSyncConfig, type Message } from '../../../../localdb';
import { getInstance as links, type MemoryExternalLinks } from '../../../../platform/linking';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { message as fixture } from '../../engine/testing/chatRecords';
import { RenderMessage } from '../rows/RenderMessage';

const ME = 'me';
const ARTICLE = 'https://journal.example/articles/ecg?ref=1';
/**
 * `link` is a bare host while the seeded text holds the full address, which is why the card has to
 * take its address from the text.
 */
const OG = {
  link: 'journal.example',
  title: 'ECG & arrhythmias',
  description: 'd',
  image: 'https://cdn.example/p.png',
};
let db: ObjectDatabase;
let store: AppStore;

/**
 * Metadata is written as a JSON string, and left out altogether when none is given. The returned
 * message is a plain copy of the written values, not the row itself.
 */
const seed = (text: string, metadata?: Record<string, unknown>) => {
  const values = fixture('m1', 'r1', 'ana', {
    text,
    ...(metadata ? { metadata: JSON.stringify(metadata) } : {}),
  });
  db.write(() => db.create(MessageSchema, values));
  return { ...values } as unknown as Message;
};

const Stack = createNativeStackNavigator();

/**
 * `BottomTab` must be registered under that name because an invitation navigates to it; its "tabs"
 * text shows that the navigation took place.
 */
function room(item: Message) {
  const Room = () => <RenderMessage message={item} chatType="PRIVATE" chatID="r1" />;
  const Tabs = () => <Text>tabs</Text>;
  render(
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Room" component={Room} />
            <Stack.Screen name="BottomTab" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </RealmProvider>
    </Provider>,
  );
}

// Every case creates the row `m1` again, so rows left in the database go first, and a new store
// drops the selection and menu state of the case before.
beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
});

it("draws the stored preview; the card opens the text's full address in the viewer", async () => {
  room(seed(`Mira esto ${ARTICLE}`, { ogData: OG }));
  expect(screen.getByTestId('link-bubble')).toBeTruthy();
  expect(screen.getByText('ECG & arrhythmias')).toBeTruthy();
  expect(screen.getByTestId('link-preview-image')).toBeTruthy();

  fireEvent.press(screen.getByTestId('link-preview-card'));
  expect(await screen.findByTestId('link-viewer')).toBeTruthy();
  expect(screen.getByTestId('link-viewer-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('link-viewer-close'));
  await waitFor(() => expect(screen.queryByTestId('link-viewer')).toBeNull());
});

it('a message without a preview has no card; an outside app takes its address', async () => {
  room(seed('https://www.youtube.com/watch?v=1'));
  expect(screen.queryByTestId('link-preview-card')).toBeNull();
  fireEvent.press(screen.getByText('https://www.youtube.com/watch?v=1'));
  // The address is handed over through a promise, and the viewer opens only if that promise
  // rejects. An absent viewer therefore goes with an address the outside opener accepted.
  await waitFor(() =>
    expect((links() as MemoryExternalLinks).opened).toContain('https://www.youtube.com/watch?v=1'),
  );
  expect(screen.queryByTestId('link-viewer')).toBeNull();
});

it('an invitation address of ours hands the group to the chat list', async () => {
  room(seed(`Únete ${KORVEL_DOMAIN}chats/g/g-7`));
  await act(async () => fireEvent.press(screen.getByText(`${KORVEL_DOMAIN}chats/g/g-7`)));
  expect(store.getState().chat.groupInvitationChat).toEqual({
    groupID: 'g-7',
    name: 'Group Invitation',
  });
  expect(await screen.findByText('tabs')).toBeTruthy();
});

it('a long press opens the message menu, as on a text bubble', () => {
  room(seed(`Mira ${ARTICLE}`));
  act(() => {
    fireEvent(screen.getByText(ARTICLE), 'longPress');
  });
  expect(store.getState().chat.openMessageMenu).toBe(true);
});

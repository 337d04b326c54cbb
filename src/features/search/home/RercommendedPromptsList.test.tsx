/*
 * Renders the prompts in a real navigator, store and object database, with only the call to the
 * server mocked. A press is followed to its two results: the parameters the chat route receives
 * and the message written to the database. The last test covers a member who has no room with the
 * assistant.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { callOwnServer } from '../../../api/ownServer/transport';
import { mirelDoctorId } from '../../../config';
import { RealmProvider, realmSyncConfig, RoomSchema, type Message } from '../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../platform/objectdb';
import { setId, setUpdateInfo } from '../../../store';
import { createAppStore } from '../../../app/store';
import { pairRoom } from '../../chat/engine/testing/chatRecords';
import { RECOMMENDED_PROMPTS } from './askKorvelAi';
import { RercommendedPromptsList } from './RercommendedPromptsList';

jest.mock('../../../api/ownServer/transport', () => ({ callOwnServer: jest.fn() }));
// mockReset also removes the mock's answer, so the resolved value is given again before each test.
beforeEach(() => (callOwnServer as jest.Mock).mockReset().mockResolvedValue({}));

const Stack = createNativeStackNavigator();
/**
 * Prints its route parameters as JSON, so a test can parse them back from the screen.
 */
const ChatRoute = ({ route }: { route: { params?: object } }) => (
  <Text testID="chat-route">{JSON.stringify(route.params)}</Text>
);

let db: ObjectDatabase;
beforeEach(() => {
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    // Clears what an earlier test wrote. Both results are spread into one array first, so the loop
    // walks a fixed list while it deletes.
    for (const stale of [...db.objects('Message'), ...db.objects('Room')]) db.delete(stale);
  });
});

/**
 * The id and name set here are what the component reads from the store and sends as the question's
 * author.
 */
function open() {
  const store = createAppStore();
  store.dispatch(setId('ana'));
  store.dispatch(setUpdateInfo({ name: 'Ana Ruiz', email: 'ana@example.org' }));
  render(
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Search" component={RercommendedPromptsList} />
            <Stack.Screen name="Chat" component={ChatRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </RealmProvider>
    </Provider>,
  );
}

it('shows the six prompts under the assistant title', async () => {
  open();
  expect(await screen.findByText('Ask Korvel IA')).toBeTruthy();
  // getByTestId throws for a missing prompt, so the mapping proves each one is drawn; the length
  // then holds the list at six.
  expect(
    RECOMMENDED_PROMPTS.map(({ id }) => screen.getByTestId(`recommended-prompt-${id}`)),
  ).toHaveLength(6);
  expect(screen.getByText('List common causes of chronic fatigue')).toBeTruthy();
});

it("asks the assistant and opens its room with the assistant's record", async () => {
  // The assistant's side of the room is replaced to give it a name and a picture. As the other
  // side is the member, this is the record the chat route should get.
  db.write(() =>
    db.create(RoomSchema, {
      ...pairRoom('r-ai', 'ana', mirelDoctorId(), { createdAt: '2024-03-01T10:00:00.000Z' }),
      doctorTwo: { id: mirelDoctorId(), name: 'Korvel ai', userPicture: 'https://p/m.jpeg' },
    }),
  );
  open();
  fireEvent.press(await screen.findByTestId('recommended-prompt-2'));
  const params = JSON.parse((await screen.findByTestId('chat-route')).props.children as string);
  // The assistant's record sets no speciality, so profession arrives as an empty text rather than
  // being left out.
  expect(params).toEqual({
    id: 'r-ai',
    name: 'Korvel ai',
    profilePic: 'https://p/m.jpeg',
    profession: '',
    doctorId: mirelDoctorId(),
    unreadId: '',
  });
  expect(db.objects<Message>('Message').map((m) => m.text)).toEqual([
    'What are the side effects of metformin?',
  ]);
});

it('does nothing without a room with the assistant', async () => {
  open();
  fireEvent.press(await screen.findByTestId('recommended-prompt-1'));
  // Nothing visible marks the end of a failed question, so a short wait lets the rejection settle
  // before the test looks for a route or a message.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByTestId('chat-route')).toBeNull();
  expect(db.objects('Message')).toHaveLength(0);
});

/*
 * Renders the three case screens in a real navigator, with the store and local database around
 * them, and checks what a user sees and where a press leads. open() mounts the tree at a chosen
 * screen, and settle() lets requests and database updates reach the view. The shared-cases tests
 * write messages straight into the database, the next group runs against a local backend, and the
 * last test replaces the GraphQL client to force a failure.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { groupRoom, message } from '../../../../../backend/sync/testing/fixtures';
import { MessageSchema, RealmProvider, RoomSchema } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import { changeCurrentChatRoom, registerUser } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { installGraphQLClient } from '../../../../platform/backend';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { ChatCasesList } from './ChatCasesList';
import { InterconsultationsCarousel } from './InterconsultationsCarousel';
import { ShareCases } from './ShareCases';
import { linkedCase } from './testing/linkedCase';

const GROUP = 'group-1';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

/**
 * Takes the place of the detail screens and prints the route name and params, so a test can
 * compare the whole navigation call as one string.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}
const Carousel = () => <InterconsultationsCarousel roomId={GROUP} roomType="GROUP" />;

/**
 * The first argument picks the initial route. params reach only ChatCasesList, and openRoom sets
 * the store's current room, which is where ShareCases finds its room id.
 */
async function open(first: string, params?: object, openRoom?: string) {
  const store = createAppStore();
  store.dispatch(registerUser({ id: 'ana', name: 'Ana', email: '', phoneNumber: '' }));
  if (openRoom) store.dispatch(changeCurrentChatRoom(groupRoom(openRoom, 'ana', ['ana']) as never));
  const realm = createRef<ObjectDatabase>();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider realmRef={realm}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
              <Stack.Screen name="ChatCases" component={ShareCases} />
              <Stack.Screen name="ChatCasesList" component={ChatCasesList} initialParams={params} />
              <Stack.Screen name="Carousel" component={Carousel} />
              <Stack.Screen name="CaseById" component={Opened} />
              <Stack.Screen name="InterconsultationById" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Flushes the effects of mounting, so the database ref is filled before it is returned.
  await act(async () => undefined);
  return realm.current!;
}

/**
 * Waits 50 ms of real time inside act, so state updates from requests and database listeners are
 * applied before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('ShareCases', () => {
  // Writes the message inside act, because the mounted screen reacts to the database. The day is a
  // single digit put into the date, so it has to stay between 1 and 9.
  const shareIn = (db: ObjectDatabase, id: string, room: string, caseId: string, day: number) =>
    act(() =>
      db.write(() => {
        db.create(
          MessageSchema,
          message(id, room, 'bruno', {
            text: 'caso compartido',
            caseId,
            casedata: JSON.stringify({ id: caseId, name: `Case ${caseId}`, mediauris: [] }),
            createdAt: `2024-05-0${day}T10:00:00.000Z`,
          }) as never,
        );
      }),
    );

  it("lists the open room's shared cases, follows new shares and opens a case", async () => {
    const db = await open('ChatCases', undefined, GROUP);
    shareIn(db, 'm1', GROUP, 'c1', 1);
    // A share in another room, dated later than c1, shows that the list is limited by room.
    shareIn(db, 'm2', 'elsewhere', 'c9', 2);
    await settle();
    expect(screen.getByText('Case c1')).toBeTruthy();
    expect(screen.queryByText('Case c9')).toBeNull();

    shareIn(db, 'm3', GROUP, 'c2', 3);
    await settle();
    // Query results follow the order on screen, so this also checks that the newer share from day
    // 3 stands above the one from day 1.
    expect(screen.getAllByText(/^Case c/).map((node) => node.props.children)).toEqual([
      'Case c2',
      'Case c1',
    ]);
    // Both cases were shared with an empty mediauris, so each row draws the grey box.
    expect(screen.getAllByTestId('shared-case-no-picture')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('shared-case-c1'));
    await settle();
    expect(screen.getByTestId('opened').props.children).toBe(
      'CaseById {"id":"c1","external":true,"mode":"case"}',
    );
  });

  // The message is stored exactly as in the test above; only the store's current room is missing.
  it('is empty with no room open', async () => {
    const db = await open('ChatCases');
    shareIn(db, 'm1', GROUP, 'c1', 1);
    await settle();
    expect(screen.queryByText('Case c1')).toBeNull();
  });
});

describe('against the local backend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  // Each test gets its own backend, so cases inserted by one cannot appear in another.
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
  });
  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  // The hour separates the cases in time, which lets a test decide which is newest.
  const groupCase = (id: string, hour: number, fields: Record<string, unknown>) =>
    linkedCase(backend, id, hour, { groupId: GROUP, ...fields });

  it('the case list opens on interconsultations, filters titles and shows cases under their tab', async () => {
    groupCase('i1', 1, { type: 'INTERCONSULTATION', documentation: { title: 'Chest pain' } });
    groupCase('c1', 2, { documentation: { title: 'Knee PAIN' } });
    groupCase('c2', 3, { type: null, documentation: { title: 'Rash' } });
    const db = await open('ChatCasesList', { roomId: GROUP, chatType: 'GROUP' });
    // The room record is written after the screen has mounted, so the name "Cardio" in the header
    // also proves that the header follows the database.
    act(() =>
      db.write(() =>
        db.create(RoomSchema, groupRoom(GROUP, 'ana', ['ana'], { name: 'Cardio' }) as never),
      ),
    );
    await settle();

    expect(screen.getByText('Cardio')).toBeTruthy();
    expect(screen.getByText('Chest pain')).toBeTruthy();
    // "Rash" was stored with a null type and still has to appear under the CASE tab.
    fireEvent.press(screen.getByTestId('room-cases-tab-CASE'));
    await settle();
    expect(screen.getByText('Rash')).toBeTruthy();
    expect(screen.getByText('Knee PAIN')).toBeTruthy();
    // Lower-case "pain" has to match "Knee PAIN"; "Rash" disappears although its tab stays
    // selected.
    fireEvent.changeText(screen.getByTestId('room-cases-filter'), 'pain');
    await settle();
    expect(screen.queryByText('Rash')).toBeNull();
    expect(screen.getByText('Knee PAIN')).toBeTruthy();
  });

  it('a room without cases reads "No cases to show"', async () => {
    await open('ChatCasesList', { roomId: GROUP, chatType: 'GROUP' });
    await settle();
    expect(screen.getByText('No cases to show')).toBeTruthy();
  });

  it('the carousel shows the newest interconsultations with their tags and opens one', async () => {
    groupCase('i1', 1, { type: 'INTERCONSULTATION', commentsCount: 2 });
    groupCase('i2', 2, { type: 'INTERCONSULTATION' });
    groupCase('c1', 3, {});
    await open('Carousel');
    // Checked before settle(), while the request is still running; afterwards the placeholders are
    // gone.
    expect(screen.getAllByTestId('room-case-card-skeleton')).toHaveLength(3);
    await settle();

    // Only i2 lacks comments, since i1 has 2. The newest record, c1, is not an interconsultation
    // and adds neither a card nor a count.
    expect(screen.getByText('1 Without answers')).toBeTruthy();
    expect(screen.getByText('2 answers  ')).toBeTruthy();
    expect(screen.getByText('Without comments')).toBeTruthy();
    expect(screen.getAllByText('No specialty')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('room-case-card-i1'));
    await settle();
    expect(screen.getByTestId('opened').props.children).toBe('InterconsultationById {"id":"i1"}');
  });

  // The group does have a case, so the empty text depends on the type and not on a room without
  // any cases.
  it('the carousel without interconsultations reads "No interconsultations"', async () => {
    groupCase('c1', 3, {});
    await open('Carousel');
    await settle();
    expect(screen.getByText('No interconsultations')).toBeTruthy();
  });
});

it('a failed load says so, and a retry brings the cases', async () => {
  let asked = 0;
  // Ignores the query it is given: the first call fails as a lost connection would, and every
  // later one returns the same single case.
  installGraphQLClient({
    request: async <T,>() => {
      asked += 1;
      if (asked === 1) throw new Error('Network Error: down');
      const items = [
        { id: 'i1', type: 'INTERCONSULTATION', documentation: { title: 'Chest pain' } },
      ];
      return { data: { casesByGroupId: { items, nextToken: null } } as T };
    },
  });
  try {
    await open('ChatCasesList', { roomId: GROUP, chatType: 'GROUP' });
    await settle();
    expect(screen.getByTestId('room-cases-failed')).toBeTruthy();
    // A failure must not pass for an empty room, so the empty text has to be absent.
    expect(screen.queryByText('No cases to show')).toBeNull();
    fireEvent.press(screen.getByTestId('room-cases-failed-retry'));
    await settle();
    expect(screen.getByText('Chest pain')).toBeTruthy();
    // Once the retry succeeds the notice has to go, not just stand beside the card.
    expect(screen.queryByTestId('room-cases-failed')).toBeNull();
  } finally {
    // Runs even when a check above throws, so the replaced client does not outlast this test.
    installGraphQLClient(undefined);
  }
});

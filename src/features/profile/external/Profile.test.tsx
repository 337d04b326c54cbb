/*
 * Mounts the external profile screen on a started backend and a local object database, then checks
 * what is drawn, which screen opens and which rows are left. The setup seeds the doctor Ana with
 * one public case; a test adds its own rows, store entries or failures, calls `show`, and presses
 * controls by test id. Placeholder screens print their route params as JSON, so navigation is
 * checked as text. Loading starts when the screen mounts, so whatever the first read must meet has
 * to be in place before `show`, while a failure meant for a later write is installed after the
 * screen has settled.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { uuid4chat } from '../../../api/ids';
import { RealmProvider, realmSyncConfig, RoomSchema, type Room } from '../../../localdb';
import {
  getGraphQLClient,
  installGraphQLClient,
  type GraphQLClient,
} from '../../../platform/backend';
import { openDatabase, type ObjectDatabase } from '../../../platform/objectdb';
import {
  getInstance as systemAlert,
  type RecordingSystemAlert,
} from '../../../platform/systemalert';
import { SafeAreaProvider } from '../../../platform/ui';
import { changeContacts, type AppStore } from '../../../store';
import { ME, memberStore, windowMetrics } from '../../feed/testing/feedFixtures';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { loseReplies } from '../../../api/services/lostReply.testing';
import { Profile } from './Profile';

const ANA = 'd-ana';
/**
 * Builds an active account; a test that needs a deleted one spreads the result and overrides
 * `state` with 'INACTIVE'.
 */
const doctor = (id: string, name: string) => ({
  id,
  name,
  email: `${id}@example.test`,
  phoneNumber: '+34600000000',
  userPicture: '',
  state: 'ACTIVE',
});
/**
 * These four are assigned anew before each test, so helpers must read them when called and not
 * copy them at module load.
 */
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
let db: ObjectDatabase;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  store = memberStore();
  db = openDatabase(realmSyncConfig);
  backend.records.insert('Doctors', doctor(ANA, 'Ana Ruiz'));
  // This case is public and belongs to Ana, which is why her case count is expected to be 1 in the
  // tests that read it.
  backend.records.insert('Case', {
    id: 'c-ana',
    type: 'CASE',
    caseDoctorId: ANA,
    visibility: 'public',
    language: 'EN',
    sendPatientMessages: false,
    deleted: false,
    createdAt: '2024-05-01T10:00:00.000Z',
    documentation: { title: 'Knee pain', categories: [], media: [], documents: [] },
  });
});

afterEach(async () => {
  // Removes the client that `failing` may have installed, so its rejections don't carry over into
  // the next test.
  installGraphQLClient(undefined);
  disconnect();
  await backend.stop();
});

/** Lets every GraphQL call through but those whose document names `operation`. */
function failing(operation: string) {
  // Taken before the wrapper is installed. Asking for the client inside `request` would return the
  // wrapper itself and call it without end.
  const real = getGraphQLClient();
  const client: GraphQLClient = {
    // The operation is found as plain text within the query. The rejection carries the variables
    // in its message, which lets a test prove that none of that detail reaches the member's alert.
    request: (query, variables) =>
      query.includes(operation)
        ? Promise.reject(new Error(`GraphQL error: bad input ${JSON.stringify(variables)}`))
        : real.request(query, variables),
  };
  installGraphQLClient(client);
}

const Stack = createNativeStackNavigator();
/**
 * The routes the profile may navigate to. A destination has to be listed here for its placeholder
 * to appear.
 */
const ROUTES_OPENED = [
  'BottomTab',
  'Chat',
  'NewChatGroup',
  'ChatMedia',
  'ChatFeatured',
  'InterconsultationById',
];
/**
 * A route opened without params prints `null`.
 */
const Placeholder = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

function show(id: string) {
  // ExternalProfile comes first in the stack, so the navigator starts on it, and `initialParams`
  // supplies the id that a caller would pass when navigating.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <RealmProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="ExternalProfile"
                component={Profile as React.ComponentType}
                initialParams={{ id }}
              />
              {ROUTES_OPENED.map((name) => (
                <Stack.Screen key={name} name={name} component={Placeholder} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * A function and not a value, so each call reads the rows as they are at that moment.
 */
const friendRows = () => backend.records.all('Friends');
/** Ana's pending request to the member, row f-1. */
const receiveRequestFromAna = () =>
  backend.records.insert('Friends', {
    id: 'f-1',
    friendsDoctorSenderId: ANA,
    idDoctorSender: ANA,
    friendsDoctorReceiverId: ME,
    idDoctorReceiver: ME,
    state: 'PENDING',
  });

const alerts = () => (systemAlert() as RecordingSystemAlert).shown;
/**
 * Counts the GraphQL posts whose body mentions 'getDoctors', which is how a test proves that no
 * profile was read.
 */
const profileReads = () =>
  backend.requests.filter(
    (request) => request.path === '/graphql' && JSON.stringify(request.body).includes('getDoctors'),
  ).length;

it('hands the own id over to the own profile and loads nothing', async () => {
  show(ME);
  expect(await screen.findByTestId('screen-BottomTab')).toHaveTextContent(
    JSON.stringify({ screen: 'ProfileStack', params: { screen: 'ProfileView' } }),
  );
  expect(profileReads()).toBe(0);
});

// The second column holds functions because the table is built at load time, before `beforeEach`
// has a backend to insert rows into.
it.each([
  ['an unknown id', () => 'd-nobody'],
  [
    'a deleted account, even with its pending request',
    () => {
      backend.records.insert('Doctors', { ...doctor('d-gone', 'Bruno Gil'), state: 'INACTIVE' });
      // A pending request towards the member would normally bring up accept and ignore, so this
      // row shows that the deleted account takes precedence.
      backend.records.insert('Friends', {
        id: 'f-gone',
        friendsDoctorSenderId: 'd-gone',
        idDoctorSender: 'd-gone',
        friendsDoctorReceiverId: ME,
        idDoctorReceiver: ME,
        state: 'PENDING',
      });
      return 'd-gone';
    },
  ],
])('shows the not-available text, and no control, for %s', async (_case, shownId) => {
  show(shownId());
  expect(await screen.findByTestId('external-profile-not-available')).toHaveTextContent(
    'This profile is not available',
  );
  for (const control of ['message', 'accept', 'ignore', 'name']) {
    expect(screen.queryByTestId(`external-profile-${control}`)).toBeNull();
  }
  expect(screen.queryByText('Bruno Gil')).toBeNull();
});

it.each([
  ['its reply lost', 'lost'],
  ['the connection cut', 'offline'],
] as const)(
  'a profile whose read fails (%s) says it failed, not that it is missing, and Retry shows it',
  async (_case, fate) => {
    // Set before mounting, because the read begins with the mount. Nothing is reset before Retry
    // is pressed, so the second read has to succeed by itself.
    loseReplies('GetExternalDoctorByIdQuery', fate);
    show(ANA);
    expect(await screen.findByTestId('external-profile-failed')).toHaveTextContent(
      /The profile could not be loaded/,
    );
    // A failed read and a missing profile have separate texts; this keeps the first from being
    // reported as the second.
    expect(screen.queryByTestId('external-profile-not-available')).toBeNull();
    fireEvent.press(screen.getByTestId('external-profile-retry'));
    expect(await screen.findByTestId('external-profile-name')).toHaveTextContent('Ana Ruiz');
  },
);

it('matches a linked id with quotes as a whole', async () => {
  // The quotes and the `OR 1` would change the meaning of a filter in which the id was pasted
  // unescaped.
  const odd = 'd-"x" OR 1';
  backend.records.insert('Doctors', doctor(odd, 'Odd Name'));
  show(odd);
  expect(await screen.findByTestId('external-profile-name')).toHaveTextContent('Odd Name');
  // The one seeded case belongs to 'd-ana', so a filter that matched too much could show 1 here
  // instead of 0.
  expect(screen.getByTestId('external-stat-cases-value')).toHaveTextContent('0');
});

it('sends one request for a double press, then shows it as sent', async () => {
  show(ANA);
  const add = await screen.findByTestId('external-profile-friendship-none');
  expect(screen.getByTestId('external-stat-cases-value')).toHaveTextContent('1');
  // Both presses happen with no wait between them, so the second arrives while the first write is
  // still running and must be dropped.
  fireEvent.press(add);
  fireEvent.press(add);
  expect(await screen.findByTestId('external-profile-friendship-request')).toBeTruthy();
  // Comparing with an array of one entry also fails on a duplicate row, which a check for mere
  // presence would miss.
  expect(friendRows()).toEqual([
    expect.objectContaining({
      friendsDoctorSenderId: ME,
      friendsDoctorReceiverId: ANA,
      state: 'PENDING',
    }),
  ]);
  // Waited for separately, since the button's new state doesn't prove that the notification has
  // been written too.
  await waitFor(() =>
    expect(backend.records.all('Notification')).toEqual([
      expect.objectContaining({ idDoctorReceiver: ANA, NotificationType: 'friendRequest' }),
    ]),
  );
});

it('keeps the status after a failed request and alerts the fixed text alone', async () => {
  show(ANA);
  const add = await screen.findByTestId('external-profile-friendship-none');
  // Installed only after the button is on screen: the profile and friendship reads have gone
  // through, and just the create is refused.
  failing('createFriends');
  fireEvent.press(add);
  await waitFor(() => expect(alerts()).toHaveLength(1));
  // The exact comparison makes sure that the rejected error's message and variables are not part
  // of the alert.
  expect(alerts()[0]).toEqual({
    title: 'Error',
    message: 'No se pudo enviar la solicitud al doctor, intente nuevamente',
  });
  expect(screen.getByTestId('external-profile-friendship-none')).toBeTruthy();
  expect(friendRows()).toEqual([]);
});

// Accepting ends in the colleague state, while ignoring stores REJECTED and brings the add button
// back.
it.each([
  ['accept', 'ACCEPTED', 'external-profile-friendship-friend'],
  ['ignore', 'REJECTED', 'external-profile-friendship-none'],
])('answers a received request: %s', async (control, state, shown) => {
  receiveRequestFromAna();
  show(ANA);
  expect(await screen.findByTestId('external-profile-request-received')).toBeTruthy();
  // While a request waits for an answer the card draws accept and ignore in place of the message
  // button.
  expect(screen.queryByTestId('external-profile-message')).toBeNull();
  fireEvent.press(screen.getByTestId(`external-profile-${control}`));
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(backend.records.get('Friends', 'f-1')?.state).toBe(state);
});

it('refuses a received request whose sender deleted the account meanwhile, and says why', async () => {
  receiveRequestFromAna();
  // The request is put in the contact list as well, so that its removal can be observed at the
  // end.
  store.dispatch(
    changeContacts([
      {
        friendRequestId: 'f-1',
        status: 'requestReceived' as never,
        doctor: { id: ANA, name: 'Ana Ruiz' },
      },
    ]),
  );
  show(ANA);
  await screen.findByTestId('external-profile-request-received');
  // Ana becomes inactive after the buttons are drawn, so the press acts on a screen that still
  // shows her as available.
  backend.records.insert('Doctors', { ...doctor(ANA, 'Ana Ruiz'), state: 'INACTIVE' });
  fireEvent.press(screen.getByTestId('external-profile-accept'));
  await waitFor(() =>
    expect(alerts()).toEqual([
      {
        title: 'This colleague deleted their account, so the request can no longer be accepted.',
        message: '',
      },
    ]),
  );
  // The refusal drops the entry from the local contacts, yet the stored request stays PENDING
  // because nothing was accepted.
  expect(store.getState().contacts.contactsArr).toEqual([]);
  expect(backend.records.get('Friends', 'f-1')?.state).toBe('PENDING');
});

it('offers no friendship button while the friendship could not be read', async () => {
  // Only the friendship read fails here. The name still has to appear, with the friendship button
  // withheld because a press could create a second row.
  failing('listFriends');
  show(ANA);
  expect(await screen.findByTestId('external-profile-name')).toHaveTextContent('Ana Ruiz');
  expect(screen.queryByTestId(/^external-profile-friendship-/)).toBeNull();
});

it('lists the common groups and colleagues, and opens the room', async () => {
  // Bea is Ana's colleague through this row and the member's through the store entry below, which
  // makes her the one colleague in common.
  backend.records.insert('Friends', {
    id: 'f-2',
    friendsDoctorSenderId: ANA,
    friendsDoctorReceiverId: 'd-bea',
    state: 'ACCEPTED',
  });
  store.dispatch(
    changeContacts([
      {
        friendRequestId: 'f-3',
        status: 'friend' as never,
        doctor: { id: 'd-bea', name: 'Bea Gil' },
      },
    ]),
  );
  db.write(() => {
    // 'g-ana' lacks the member and so must not be counted; with 'g-both' alone the title reads 1.
    for (const [id, members] of [
      ['g-both', [ME, ANA]],
      ['g-ana', [ANA]],
    ] as const) {
      db.create(RoomSchema, {
        _id: id,
        roomType: 'GROUP',
        name: `Group ${id}`,
        createdAt: '2024-05-01T10:00:00.000Z',
        updatedAt: '2024-05-01T10:00:00.000Z',
        doctorsId: [...members],
      } as Partial<Room>);
    }
  });
  show(ANA);
  expect(await screen.findByTestId('external-groups-title')).toHaveTextContent(
    '1 Groups in common',
  );
  expect(screen.getByTestId('external-group-g-both')).toBeTruthy();
  expect(screen.getByTestId('external-colleagues-title')).toHaveTextContent(
    '1 Colleagues in common',
  );
  expect(screen.getByTestId('external-colleague-d-bea')).toBeTruthy();

  fireEvent.press(screen.getByTestId('external-profile-message'));
  // No room for the pair exists before the press, so this checks that one is created under the id
  // derived from both members.
  const roomId = uuid4chat(ME, ANA);
  expect(await screen.findByTestId('screen-Chat')).toHaveTextContent(
    JSON.stringify({ id: roomId, name: 'Ana Ruiz', unreadId: '' }),
  );
  // Lets work that is still pending finish before the database is read.
  await act(async () => undefined);
  expect(db.find<Room>(RoomSchema, roomId)?.doctorsId).toEqual([ME, ANA]);
});

/** The one-to-one room of the member and Ana, as the sync service holds it. */
function pairRoom(withMember: boolean) {
  // The id is derived as the app derives it, so the screen can find the room. With `withMember`
  // false, `doctorsId` holds Ana alone although `doctorOne` still names the member, which
  // represents a room the member has left.
  const id = uuid4chat(ME, ANA);
  db.write(() => {
    db.create(RoomSchema, {
      _id: id,
      roomType: 'SINGLE',
      createdAt: '2024-05-01T10:00:00.000Z',
      updatedAt: '2024-05-01T10:00:00.000Z',
      doctorsId: withMember ? [ME, ANA] : [ANA],
      doctorOne: { id: ME, name: 'Me' },
      doctorTwo: { id: ANA, name: 'Ana Ruiz' },
    } as Partial<Room>);
  });
  return id;
}

// The last column is the expected route name, a space and its params as JSON; null means that the
// press must leave the profile open. '<room>' stands for an id known only once the test runs.
it.each<[string, string, 'room' | 'left' | 'none', string | null]>([
  ['the media of the room', 'external-media', 'room', 'ChatMedia {"chatId":"<room>"}'],
  ['no media without a room', 'external-media', 'none', null],
  ['no media of a room the member left', 'external-media', 'left', null],
  [
    'the starred messages of the room',
    'external-starred',
    'room',
    'ChatFeatured {"chatId":"<room>"}',
  ],
  [
    'the starred messages without a room',
    'external-starred',
    'none',
    'ChatFeatured {"chatId":null}',
  ],
  [
    'a new group with Ana',
    'external-create-group',
    'none',
    `NewChatGroup {"preselectDoctorId":"${ANA}"}`,
  ],
])('opens %s', async (_rule, control, room, opened) => {
  // The rows with 'none' contain no '<room>', so the empty id is never put into their expected
  // text.
  const roomId = room === 'none' ? '' : pairRoom(room === 'room');
  show(ANA);
  fireEvent.press(await screen.findByTestId(control));
  if (opened === null) {
    // Gives a wrongly started navigation time to show before its absence is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('external-profile')).toBeTruthy();
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
    return;
  }
  // Splitting at the space is enough because this JSON has none: 'ChatMedia {"chatId":"<room>"}'
  // yields the name 'ChatMedia' and the complete params.
  const [name, params] = opened.replace('<room>', roomId).split(' ');
  expect(await screen.findByTestId(`screen-${name}`)).toHaveTextContent(params);
});

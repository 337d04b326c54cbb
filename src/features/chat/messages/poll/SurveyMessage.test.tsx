// The poll bubble against the local backend. Component tests cannot run the sync service
// (PGlite), so the backend is handed a store that holds Bruno's group and its poll messages;
// the vote route itself is tested on the real service beside it.
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { CHAT_SURVEY_PATH } from '../../../../../backend/local/routes';
import type { JsonObject } from '../../../../platform/devicesync/protocol';
import type { Message } from '../../../../localdb';
import { installIdentityProvider } from '../../../../platform/backend';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { cutRequestsTo, loseRepliesTo } from '../../engine/testing/lostReply';
import { SurveyMessage } from './SurveyMessage';

// The suite starts a backend and waits for real requests, which can outlast Jest's default limit.
jest.setTimeout(60_000);

const BRUNO = 'member-bruno';
const GROUP = 'group-cardiology';
const Stack = createNativeStackNavigator();
/**
 * Lets a test leave the poll's screen and come back to it from outside the tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
let backend: RunningBackend;
let restore: () => void;
let token: string;
let store: AppStore;
/**
 * Gives every poll its own id, since the backend and its list of requests are shared by the whole
 * suite.
 */
let polls = 0;

/**
 * The records the backend sees as synced, keyed by type and id. The group is there from the start
 * and pollInGroup adds each message, so the map grows from test to test.
 */
const synced = new Map<string, JsonObject>([
  [`Room/${GROUP}`, { _id: GROUP, roomType: 'GROUP', doctorsId: [BRUNO] }],
]);

/** What the route reads of the sync service: Bruno's one group and its messages. */
const groupStore = {
  // Hands the work a cache that can only read, backed by the map above. Nothing is stored through
  // it.
  commitWith: async (
    _writer: string,
    work: (cache: {
      get(type: string, key: string): Promise<JsonObject | undefined>;
    }) => Promise<void>,
  ) => {
    await work({ get: async (type, key) => synced.get(`${type}/${key}`) });
    return 0;
  },
  // Bruno may read the one group; any other member gets an empty set.
  readableRooms: async (_q: unknown, member: string) => new Set(member === BRUNO ? [GROUP] : []),
  // Cuts off the eight characters of 'Message/', so 'Message/message-poll-1' becomes
  // 'message-poll-1'.
  messageKeysOfRooms: async () =>
    [...synced.keys()].filter((key) => key.startsWith('Message/')).map((key) => key.slice(8)),
};

// The order matters: the backend must be running before the store is attached and the app pointed
// at it, and the token is issued by that same backend.
beforeAll(async () => {
  backend = await startBackend();
  backend.attachSync({ writeTrusted: async () => 0, store: groupStore });
  restore = connectAppTo(backend);
  token = memberIdentityToken(backend, '+34699900001', BRUNO);
});
// The app is disconnected before the backend it talks to stops.
afterAll(async () => {
  restore();
  await backend.stop();
});

// Each test gets a fresh app store with Bruno signed in, so no toast carries over. The backend's
// requests do carry over, which is why the tests compare counts with a number taken beforehand.
beforeEach(() => {
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  store = createAppStore();
  store.dispatch(registerUser({ id: BRUNO, name: 'Bruno Costa', email: '', phoneNumber: '' }));
});

/** A poll record with its message in the group; answers the message. */
async function pollInGroup(multipleOptions: boolean, counts = [0, 0, 0]): Promise<Message> {
  polls += 1;
  const id = `poll-${polls}`;
  // Each count is matched by that many voters: counts of [1, 3, 0] give one, three and no users.
  // Their ids begin with 'other-', so Bruno has not voted in a new poll and no option starts out
  // selected.
  backend.records.insert('Survey', {
    id,
    question: 'Which dose?',
    options: counts.map((_, i) => `Dose ${i}`),
    multipleOptions,
    answer: counts.map((count) => ({
      count,
      users: Array.from({ length: count }, (_, u) => ({ id: `other-${u}`, name: 'Other' })),
    })),
  });
  // The message holds no poll data itself; the key of its media item is the id of the Survey
  // record.
  const message = {
    _id: `message-${id}`,
    chatId: GROUP,
    doctorId: 'member-ana',
    doctorName: 'Ana María Ruiz Soto',
    createdAt: new Date().toISOString(),
    text: '',
    media: [{ name: 'survey', size: 0, type: 'survey', key: id }],
    deletedBy: [],
    featuredBy: [],
    readedBy: [],
    sendStatus: 'SENDED',
    chatType: 'GROUP',
  };
  // Registered before the message is returned, so the backend can find it in the group by the time
  // a vote comes in.
  synced.set(`Message/${message._id}`, message);
  return message as unknown as Message;
}

function Room({ message }: { message: Message }) {
  return <SurveyMessage message={message} isMe={false} />;
}

/**
 * rerender passes a new message into a tree of the same shape, so the bubble that is already
 * mounted receives it instead of a new one being mounted.
 */
function show(message: Message) {
  const tree = (item: Message) => (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Room">{() => <Room message={item} />}</Stack.Screen>
          <Stack.Screen name="Elsewhere">{() => <Text>elsewhere</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const view = render(tree(message));
  return { rerender: (item: Message) => view.rerender(tree(item)) };
}

/**
 * Counts the times a given poll was read, going by the query's name and the poll's id in the
 * request body.
 */
const loadsOf = (id: string) =>
  backend.requests.filter(
    (r) =>
      r.path === '/graphql' &&
      JSON.stringify(r.body).includes('GetSurveyQuery') &&
      JSON.stringify(r.body).includes(id),
  ).length;
const votes = () => backend.requests.filter((r) => r.path === CHAT_SURVEY_PATH);
/**
 * Reads the selection as a screen reader would get it, from each option's checked state.
 */
const selected = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`poll-option-${i}`).props.accessibilityState.checked);
/**
 * All the presses happen inside one act with no wait between them, so the later ones land while
 * the first vote is still on its way.
 */
const tap = async (...options: number[]) => {
  await act(async () => {
    for (const option of options) fireEvent.press(screen.getByTestId(`poll-option-${option}`));
  });
};

// The four votes split as 1, 3 and 0, so the shares are 1/4 = 25% and 3/4 = 75%. The placeholder
// is checked before the first wait, while the poll is still loading. The creator 'Ana María Ruiz
// Soto' is shown as 'Ana María'.
it('draws the creator, the counts and the shares once loaded', async () => {
  const message = await pollInGroup(false, [1, 3, 0]);
  show(message);
  expect(screen.getByTestId('poll-placeholder')).toBeTruthy();
  await screen.findByText('Which dose?');
  expect(screen.getByText('Ana María created a poll:')).toBeTruthy();
  expect(screen.getByText('25%')).toBeTruthy();
  expect(screen.getByText('75%')).toBeTruthy();
  expect(screen.getByTestId('poll-count-1')).toHaveTextContent('3 votes');
});

// After the name come whether several options may be chosen, the taps in order, the options
// selected at the end and the counts. With a single choice, tapping 0 and then 2 moves the vote
// and leaves [0, 0, 1]; with several, the same taps leave [1, 0, 1].
it.each<[string, boolean, number[], number[], number[]]>([
  ['single choice: the vote moves', false, [0, 2], [2], [0, 0, 1]],
  ['multiple choice: votes add up', true, [0, 2], [0, 2], [1, 0, 1]],
  ['multiple choice: a second tap withdraws', true, [0, 0], [], [0, 0, 0]],
])('%s', async (_rule, multiple, taps, selection, counts) => {
  const message = await pollInGroup(multiple);
  show(message);
  await screen.findByText('Which dose?');
  // Each vote must have been sent and the options enabled again before the next tap, because a tap
  // during a vote is ignored.
  for (const option of taps) {
    const before = votes().length;
    await tap(option);
    await waitFor(() => expect(votes()).toHaveLength(before + 1));
    await waitFor(() => expect(screen.getByTestId('poll-option-0')).toBeEnabled());
  }
  expect(selected()).toEqual(selection);
  expect(counts.map((_, i) => screen.getByTestId(`poll-count-${i}`).props.children)).toEqual(
    counts.map((count) => `${count} votes`),
  );
});

it('a vote on its way ignores further taps', async () => {
  const message = await pollInGroup(true);
  show(message);
  await screen.findByText('Which dose?');
  const before = votes().length;
  // The poll allows several choices, so all three taps would count if the bubble took them. Only
  // the first, on option 0, is sent.
  await tap(0, 1, 2);
  await waitFor(() => expect(screen.getByTestId('poll-option-0')).toBeEnabled());
  expect(votes()).toHaveLength(before + 1);
  expect(selected()).toEqual([0]);
});

it('a vote the backend does not count changes nothing', async () => {
  const message = await pollInGroup(false);
  show(message);
  await screen.findByText('Which dose?');
  // The poll is removed after the bubble has loaded it, so the vote refers to a record the backend
  // no longer has. The options must come back enabled with the old counts and no selection.
  backend.records.clear('Survey');
  await tap(1);
  await waitFor(() => expect(screen.getByTestId('poll-option-1')).toBeEnabled());
  expect(selected()).toEqual([]);
  expect(screen.getByTestId('poll-count-1')).toHaveTextContent('0 votes');
});

it("a fresh copy of its message reloads the poll, with others' votes; so does a focus", async () => {
  const message = await pollInGroup(false);
  const key = message.media[0].key;
  const { rerender } = show(message);
  await screen.findByText('Which dose?');
  expect(loadsOf(key)).toBe(1);
  // A redraw with the same copy asks nothing.
  rerender(message);
  // Lets effects and settled promises run, so that a reload, had one been started, would show up
  // in the count.
  await act(async () => {});
  expect(loadsOf(key)).toBe(1);
  // Another member votes; the room list then hands every row a fresh copy of its message.
  const survey = backend.records.get('Survey', key)!;
  const voter = { id: 'member-ana', name: 'Ana', userPicture: '', specialtyId: '' };
  // Written straight into the records rather than sent as a vote, so the bubble can learn of it
  // only by reading the poll again.
  backend.records.insert('Survey', {
    ...survey,
    answer: [
      { count: 0, users: [] },
      { count: 1, users: [voter] },
      { count: 0, users: [] },
    ],
  });
  // The contents are equal but the message and its media items are new objects. This change of
  // identity is what sets off the second read.
  rerender({ ...message, media: message.media.map((item) => ({ ...item })) } as Message);
  await waitFor(() => expect(screen.getByTestId('poll-count-1')).toHaveTextContent('1 votes'));
  expect(loadsOf(key)).toBe(2);
  // Leaving the screen and returning gives it the focus again, which accounts for the third read.
  await act(async () => navigation.navigate('Elsewhere'));
  await act(async () => navigation.goBack());
  await waitFor(() => expect(loadsOf(key)).toBe(3));
});

it('"View votes" lists the voters and stars the winner', async () => {
  // Two votes on option 1 and none elsewhere, so the total is 2 and just one option can carry the
  // star.
  const message = await pollInGroup(false, [0, 2, 0]);
  show(message);
  await screen.findByText('Which dose?');
  fireEvent.press(screen.getByTestId('poll-view-votes'));
  expect(screen.getByText('Poll Details')).toBeTruthy();
  expect(screen.getByTestId('poll-votes-total')).toHaveTextContent('2 members voted');
  expect(
    within(screen.getByTestId('poll-votes-option-1')).getByTestId('poll-votes-winner'),
  ).toBeTruthy();
  expect(screen.getAllByTestId('poll-votes-winner')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('poll-votes-back'));
  expect(screen.queryByText('Poll Details')).toBeNull();
});

it('after a vote whose reply was lost, reads the poll again, so the next tap does not withdraw it', async () => {
  const message = await pollInGroup(false);
  show(message);
  await screen.findByText('Which dose?');
  // The vote reaches the backend and is counted, but its answer never arrives, so the app cannot
  // tell from the reply whether it worked.
  const lost = loseRepliesTo(CHAT_SURVEY_PATH);
  try {
    await tap(1);
    await waitFor(() => expect(lost.lost).toBe(1));
  } finally {
    lost.restore();
  }
  // The backend counted it, and the bubble shows it once it has read the poll again.
  await waitFor(() => expect(screen.getByTestId('poll-count-1')).toHaveTextContent('1 votes'));
  expect(selected()).toEqual([1]);
  await waitFor(() => expect(screen.getByTestId('poll-option-1')).toBeEnabled());
  const before = votes().length;
  // A single choice moves the vote, so option 1 falls to 0 and option 2 rises to 1. That shows the
  // backend and the bubble agreed on the earlier vote.
  await tap(2);
  await waitFor(() => expect(votes()).toHaveLength(before + 1));
  await waitFor(() => expect(screen.getByTestId('poll-count-2')).toHaveTextContent('1 votes'));
  expect(screen.getByTestId('poll-count-1')).toHaveTextContent('0 votes');
  expect(selected()).toEqual([2]);
});

it('while the poll cannot be read again after a failed vote, a tap reads instead of voting', async () => {
  const message = await pollInGroup(false);
  show(message);
  await screen.findByText('Which dose?');
  const key = message.media[0].key;
  // Set up after the poll has loaded, so the one reply lost is that of the read that follows the
  // failed vote.
  const lost = loseRepliesTo('/graphql', 1);
  const lostVote = loseRepliesTo(CHAT_SURVEY_PATH);
  try {
    await tap(1);
    // One lost vote and one lost read make 2; both must have happened before the replies are let
    // through again.
    await waitFor(() => expect(lost.lost + lostVote.lost).toBe(2));
  } finally {
    lostVote.restore();
    lost.restore();
  }
  await waitFor(() => expect(screen.getByTestId('poll-option-1')).toBeEnabled());
  // Taken once the options are enabled again, so the next tap can be judged alone: one more read
  // and no further vote.
  const [votesBefore, loadsBefore] = [votes().length, loadsOf(key)];
  await tap(1);
  await waitFor(() => expect(loadsOf(key)).toBe(loadsBefore + 1));
  expect(votes()).toHaveLength(votesBefore);
  // The first vote was counted although its reply was lost, and this read is what brings it to the
  // screen. Voting again here would have withdrawn it.
  await waitFor(() => expect(screen.getByTestId('poll-count-1')).toHaveTextContent('1 votes'));
  expect(selected()).toEqual([1]);
});

it('an offline vote is told, and the next tap, once the poll reads back unchanged, votes', async () => {
  const message = await pollInGroup(false);
  show(message);
  await screen.findByText('Which dose?');
  const before = votes().length;
  // Unlike a lost reply, a cut request never reaches the backend. The read after the vote is cut
  // as well, so the bubble still does not know how the poll stands.
  const cutRead = cutRequestsTo('/graphql', 1);
  const cutVote = cutRequestsTo(CHAT_SURVEY_PATH, 1);
  try {
    await tap(1);
    await waitFor(() =>
      expect(store.getState().toast).toMatchObject({
        isVisible: true,
        message: 'Your vote could not be sent. Check your connection and try again.',
      }),
    );
  } finally {
    cutVote.restore();
    cutRead.restore();
  }
  // The backend saw no vote at all, which sets this case apart from the lost replies above.
  expect(votes()).toHaveLength(before);
  await waitFor(() => expect(screen.getByTestId('poll-option-1')).toBeEnabled());
  // One tap does both steps: the poll is read first and, since it shows no vote of Bruno's, the
  // vote is then sent. So exactly one vote reaches the backend, and option 1 ends with a count of
  // 1.
  await tap(1);
  await waitFor(() => expect(screen.getByTestId('poll-count-1')).toHaveTextContent('1 votes'));
  expect(votes()).toHaveLength(before + 1);
  expect(selected()).toEqual([1]);
});

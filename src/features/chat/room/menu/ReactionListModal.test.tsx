/*
 * Checks the list of members who reacted, against a backend started for each test that answers the
 * members route. The tests read both the rows on screen and the requests the backend received.
 * Held answers let a test decide when a reply arrives, which is how late replies and rows kept
 * during a reload are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { closeMessageReactions } from '../../../../store';
import { advance, openMenuRoom, showReactions, writeMessage } from '../testing/menuHarness';
import { act } from '@testing-library/react-native';

const ROUTE = '/prod/list-doctors-by-attribute';
const NAMES: Record<string, string> = { ana: 'Ana Ruiz', bruno: 'Bruno Sol', camille: 'Camille' };
let backend: RunningBackend;
let disconnect: () => void;
/**
 * Releases for held answers, oldest first, so `shift` answers the requests in the order they came.
 */
let held: Array<() => void> = [];

/** The route as its contract gives it; `hold` keeps each answer until released. */
function serveMembers({ hold = false, fail = false } = {}) {
  backend.routes.on('POST', ROUTE, async (request) => {
    if (fail) return { status: 500, body: { message: 'down' } };
    if (hold) await new Promise<void>((resolve) => held.push(resolve));
    const ids = (request.body as { doctorsIdList: string[] }).doctorsIdList;
    return {
      body: {
        body: ids.map((id) => ({ id, name: NAMES[id], userPicture: `https://cdn/${id}.jpg` })),
      },
    };
  });
}
/**
 * Counts only the members route, so other calls made by the room do not disturb the numbers.
 */
const asked = () => backend.requests.filter((request) => request.path === ROUTE);

beforeEach(async () => {
  // Besides the immediates, `nextTick` stays real, so work queued through it goes on without the
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  held = [];
});
// The app is disconnected before its backend stops, and real timers return last.
afterEach(async () => {
  disconnect();
  await backend.stop();
  jest.useRealTimers();
});

/**
 * Five awaited steps of 10 ms, and not one of 50, give a request, its answer and the render that
 * follows several turns to run one after another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await advance(10);
};
const reactions = (entries: Record<string, string>) => JSON.stringify({ reactions: entries });

// Two members chose the same emoji, yet three ids are asked for and three rows counted: rows go by
// member, not by emoji.
it('asks once with the distinct ids and lists each member with their emoji', async () => {
  serveMembers();
  const { store, db } = await openMenuRoom();
  const record = writeMessage(db, 'm1', 'bruno', {
    metadata: reactions({ ana: '👍', bruno: '👍', camille: '💙' }),
  });
  await showReactions(store, record);
  await settle();

  expect(asked()).toHaveLength(1);
  expect(asked()[0].body).toEqual({ doctorsIdList: ['ana', 'bruno', 'camille'], attribute: 'id' });
  expect(screen.getByText('Reactions (3)')).toBeTruthy();
  expect(screen.getByTestId('reaction-row-bruno')).toHaveTextContent('Bruno Sol👍');
  expect(screen.getByTestId('reaction-row-camille')).toHaveTextContent('Camille💙');

  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await advance(0);
  expect(store.getState().chat.openMessageReactions).toBe(false);
  expect(screen.queryByTestId('reaction-list')).toBeNull();
});

// Both requests are held, so message a's answer can be released after the sheet has moved on to
// message b.
it("never shows one message's rows under another", async () => {
  serveMembers({ hold: true });
  const { store, db } = await openMenuRoom();
  const a = writeMessage(db, 'a', 'bruno', { metadata: reactions({ ana: '👍' }) });
  const b = writeMessage(db, 'b', 'bruno', { metadata: reactions({ bruno: '😮' }) });

  await showReactions(store, a);
  await settle();
  act(() => store.dispatch(closeMessageReactions()));
  await showReactions(store, b);
  await settle();
  // A's answer arrives while B is shown.
  held.shift()?.();
  await settle();
  expect(screen.queryByTestId('reaction-row-ana')).toBeNull();
  // Zero shows that a's late answer was dropped and that b's own is still awaited; only the next
  // release fills the list.
  expect(screen.getByText('Reactions (0)')).toBeTruthy();

  held.shift()?.();
  await settle();
  expect(screen.getByTestId('reaction-row-bruno')).toBeTruthy();
  expect(screen.queryByTestId('reaction-row-ana')).toBeNull();
});

it('a failing route gives an empty list and 0', async () => {
  serveMembers({ fail: true });
  const { store, db } = await openMenuRoom();
  await showReactions(store, writeMessage(db, 'm1', 'bruno', { metadata: reactions({ ana: '👍' }) }));
  await settle();
  // The number of tries is left open; the test needs only proof that the route was asked before
  // the empty list counts.
  expect(asked().length).toBeGreaterThan(0);
  expect(screen.getByText('Reactions (0)')).toBeTruthy();
  expect(screen.queryByTestId('reaction-row-ana')).toBeNull();
});

it('asks again when a reaction comes in while the list is open, keeping the rows meanwhile', async () => {
  serveMembers();
  const { store, db } = await openMenuRoom();
  const record = writeMessage(db, 'm1', 'bruno', { metadata: reactions({ ana: '👍' }) });
  await showReactions(store, record);
  await settle();
  expect(screen.getByText('Reactions (1)')).toBeTruthy();

  // The change goes straight into the database and not through the store, so the list has to
  // follow the stored message and not the copy selected at opening.
  act(() =>
    db.write(() => {
      db.find<{ metadata: string }>('Message', 'm1')!.metadata = reactions({
        ana: '👍',
        bruno: '😢',
      });
    }),
  );
  // Checked before `settle`, while the second answer is still on its way: the old row must not
  // vanish during the reload.
  expect(screen.getByTestId('reaction-row-ana')).toBeTruthy();
  await settle();
  // One request for the opening and one for the new reaction, so unrelated renders may not ask
  // again.
  expect(asked()).toHaveLength(2);
  expect(screen.getByText('Reactions (2)')).toBeTruthy();
});

/*
 * Runs the chat list's search hook against a local backend whose search route answers from a table
 * the test fills in. Typing is simulated through the hook's own callbacks, and a fake clock
 * carries it over the 400 ms pause. The requests themselves travel for real, so their results are
 * awaited and not stepped to. Answers can be held back per text, which lets a test decide in which
 * order two searches finish.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { groupRoom, pairRoom } from '../engine/testing/chatRecords';
import type { RoomSnapshot } from './roomRows';
import { useSearchRooms } from './useSearchRooms';

const ME = 'me';
/**
 * The member stands first in one pair and second in the other, so the other person must be found
 * on either side. "Cardo Me" holds "card" on purpose, as a match that must not count.
 */
const rooms = [
  pairRoom('r-ana', ME, 'ana', {
    doctorOne: { id: ME, name: 'Cardo Me' },
    doctorTwo: { id: 'ana', name: 'Ana Cardenas' },
  }),
  pairRoom('r-bob', 'bob', ME, {
    doctorOne: { id: 'bob', name: 'Bob Ruiz' },
    doctorTwo: { id: ME, name: 'Cardo Me' },
  }),
  groupRoom('g-card', 'ana', [ME, 'ana', 'carl'], { name: 'CARDIOLOGY club' }),
] as unknown as RoomSnapshot[];

let backend: RunningBackend;
let disconnect: () => void;
let answers: Record<string, { id: string; name: string }[]>;
/**
 * A text with a promise here gets its answer when that promise resolves; awaiting a missing entry
 * goes on at once.
 */
let held: Record<string, Promise<void>>;
let answered: string[];

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  answers = {};
  held = {};
  answered = [];
  backend.ownServer.search.routes.on('POST', '/search', async (request) => {
    const { query } = request.body as { query: string };
    await held[query];
    // Noted after the wait, so a text listed here has really been let through.
    answered.push(query);
    return { body: { hits: answers[query] ?? [] } };
  });
  // Faked after the server is listening. Immediates and ticks stay real, because the server and
  // its client need them to exchange requests while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
});
afterEach(async () => {
  jest.useRealTimers();
  disconnect();
  await backend.stop();
});

const searches = () =>
  backend.ownServer.requests
    .filter((request) => request.path === '/search')
    .map((request) => request.body);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const setup = () => renderHook(() => useSearchRooms(rooms, ME));

it('asks the server once, 400 ms after the last key, with the lower-cased text', async () => {
  const { result } = setup();
  // Each key comes 100 ms after the one before and restarts the pause. The loop ends 100 ms after
  // "CARD", so 299 more make 399 and the last one makes 400.
  for (const text of ['c', 'ca', 'car', 'CARD']) {
    act(() => result.current.onChangeQuery(text));
    advance(100);
  }
  expect(result.current.loading).toBe(true);
  advance(299);
  expect(searches()).toEqual([]);
  advance(1);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(searches()).toEqual([{ query: 'card', index: 'doctors', limit: 5 }]);
  // The member's own name ("Cardo Me") never matches; the others' names and groups do.
  expect(result.current.chatResults.map((room) => room._id)).toEqual(['r-ana', 'g-card']);
});

it('leaves out found members who are already in a matched room', async () => {
  // Carl belongs to the group "CARDIOLOGY club", which matches "card", so he is reachable through
  // that room. Dina shares no room and stays.
  answers.card = [
    { id: 'carl', name: 'Carl Cardona' },
    { id: 'dina', name: 'Dina Cardiff' },
  ];
  const { result } = setup();
  act(() => result.current.onChangeQuery('card'));
  advance(400);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.usersResults.map((user) => user.id)).toEqual(['dina']);
});

it('clear empties the text and both results at once', async () => {
  answers.bob = [{ id: 'zed', name: 'Bobby Zed' }];
  const { result } = setup();
  act(() => result.current.onChangeQuery('bob'));
  advance(400);
  await waitFor(() => expect(result.current.usersResults).toHaveLength(1));
  act(() => result.current.clear());
  expect(result.current).toMatchObject({ query: '', chatResults: [], usersResults: [] });
});

it('drops an answer that comes after a newer search started', async () => {
  // The promise runs its callback at once, so release is set before anything can call it.
  let release!: () => void;
  held.ana = new Promise((resolve) => (release = resolve));
  answers.ana = [{ id: 'old', name: 'Stale' }];
  answers.bob = [{ id: 'new', name: 'Fresh' }];
  const { result } = setup();
  act(() => result.current.onChangeQuery('ana'));
  advance(400);
  // The first request must have reached the server before the second text is typed, or there would
  // be no late answer to drop.
  await waitFor(() => expect(searches()).toHaveLength(1));
  act(() => result.current.onChangeQuery('bob'));
  advance(400);
  await waitFor(() => expect(result.current.usersResults.map((u) => u.id)).toEqual(['new']));
  // The old answer is let go after the new one is already shown, the order in which it could
  // overwrite it.
  await act(async () => release());
  await waitFor(() => expect(answered).toContain('ana'));
  // Let the held answer travel back to the app.
  for (let turn = 0; turn < 50; turn += 1)
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  expect(result.current.usersResults.map((u) => u.id)).toEqual(['new']);
  expect(result.current.chatResults.map((room) => room._id)).toEqual(['r-bob']);
});

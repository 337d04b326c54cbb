/*
 * Renders the feed list over a real store and a started backend, then checks the requests sent to
 * `/v2/feed`, the lists and tokens left in the store, and what the list draws. A typical test
 * seeds the store, queues the feed's answers, renders, and sends an end-reached or pull signal.
 * Queue answers before the signal: a request that finds the queue empty gets an empty last page.
 * The backend, store and queue are made anew for each test, so request counts start from zero.
 */
import React from 'react';
import { SectionList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../../platform/ui';
import type { AppStore } from '../../../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import {
  changeExternalCasesNextToken,
  changeExternalCasesNextTokenSpecialty,
  changeFetchingExternalCases,
  changeSpecialtiesFeedNextToken,
  setCases,
  setCasesBySpeciality,
  type FeedCase,
} from '../state';
import {
  CARDIOLOGY,
  feedCase,
  loggedEvents,
  ME,
  memberStore,
  windowMetrics,
} from '../testing/feedFixtures';
import { loadFeedFirstPage } from './firstPage';
import { RenderCases } from './RenderCases';

// What the list says of its first screen: each draw's `ready`, in order.
const mockFirstScreenReady = jest.fn<void, [boolean]>();
// Jest lifts this call above the imports, so the factory runs while `RenderCases` is being loaded.
// The `mock` prefix is what lets the factory name a variable from outside itself.
jest.mock('../../../navigation/firstScreen', () => ({
  ...jest.requireActual('../../../navigation/firstScreen'),
  // The arrow puts off reading `mockFirstScreenReady` until a draw. Passing the mock itself would
  // read the constant before it has a value, because the factory runs during the imports.
  useFirstScreenDrawn: (ready: boolean) => mockFirstScreenReady(ready),
}));

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
/** The feed answers queued for the stand-in; when none is left, an empty last page. */
let answers: Array<{ status?: number; body?: unknown } | Promise<{ body: unknown }>>;

// The mock lives as long as the module, so its calls are cleared here; otherwise a `true` from one
// test would count in the next one's `saidReady`.
beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  store = memberStore();
  answers = [];
  mockFirstScreenReady.mockClear();
  // Each request takes one answer from the front of the queue. A queued promise holds its request
  // open until the test resolves it.
  backend.ownServer.recommendation.routes.on(
    'POST',
    '/v2/feed',
    () => answers.shift() ?? { body: { cases: [], next_token: null, next_token_specialty: null } },
  );
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * Bodies stand in the order the requests arrived, so index 1 is the second request.
 */
const feedBodies = () =>
  backend.ownServer.requests
    .filter((request) => request.path === '/v2/feed')
    .map((request) => request.body as Record<string, unknown>);
/**
 * With the default specialty the cases fall outside cardiology, so a page adds to the general
 * section and leaves the specialty section as thin as it was.
 */
const page = (
  ids: string[],
  next: string | null,
  nextSpecialty: string | null,
  specialty = 'other',
) => ({
  body: {
    cases: ids.map((id) => feedCase(id, { caseSpecialityId: specialty })),
    next_token: next,
    next_token_specialty: nextSpecialty,
  },
});
const ids = (list: FeedCase[]) => list.map((item) => item.id);

/** A feed already holding a first page, with the general stream's tokens. */
function holding(
  specialty: string[],
  general: string[],
  tokens: {
    next?: string | null;
    nextSpecialty?: string | null;
    specialtyStream?: string | null;
  } = {},
) {
  // One action fills both lists: `setCases` splits by the doctor's specialty, so the cardiology
  // cases go to `casesBySpeciality` and the `other` ones to `cases`.
  store.dispatch(
    setCases({
      cases: [
        ...specialty.map((id) => feedCase(id)),
        ...general.map((id) => feedCase(id, { caseSpecialityId: 'other' })),
      ],
      doctorSpecialityId: CARDIOLOGY.id,
    }),
  );
  // A token left out becomes null. With both general tokens null the general stream counts as
  // ended and a page request sends nothing.
  store.dispatch(changeExternalCasesNextToken(tokens.next ?? null));
  store.dispatch(changeExternalCasesNextTokenSpecialty(tokens.nextSpecialty ?? null));
  store.dispatch(changeSpecialtiesFeedNextToken(tokens.specialtyStream ?? null));
  // The loader starts as true. Left so, an unfiltered list without general cases would draw the
  // skeleton instead of the list.
  store.dispatch(changeFetchingExternalCases(false));
}

/**
 * The default filter is the member's own specialty; pass the empty text to show the feed without a
 * filter.
 */
function showList(filterSpecialtyId = CARDIOLOGY.id) {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <RenderCases
        onScroll={() => undefined}
        filterSpecialtyId={filterSpecialtyId}
        filterSpecialtyName="Cardiology"
      />
    </SafeAreaProvider>,
    { store },
  );
}
const list = () => screen.getByTestId('feed-list');
const endReached = () => fireEvent(list(), 'endReached');
/**
 * Calls the refresh handler straight from the list's `refreshControl` prop. The handler returns
 * nothing, so awaiting a pull does not wait for its requests; tests wait for those themselves.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

it('splits the first page by the member’s specialty', async () => {
  answers.push({
    body: {
      cases: [feedCase('a'), feedCase('b', { caseSpecialityId: 'other' }), feedCase('c')],
      next_token: 't1',
      next_token_specialty: 's1',
    },
  });
  await loadFeedFirstPage(store);
  const state = store.getState();
  expect(ids(state.externalCases.casesBySpeciality)).toEqual(['a', 'c']);
  expect(ids(state.externalCases.cases)).toEqual(['b']);
  expect(state.nextToken).toMatchObject({
    externalCasesNextToken: 't1',
    externalCasesNextTokenSpecialty: 's1',
  });
  expect(state.loaders.fetchingExternalCases).toBe(false);
});

// The specialty section starts with two cases so that no top-up adds a request of its own. The
// answer's `d` and `e` are of another specialty, so they follow `c` in the general list.
it('asks 10 more at the end with both tokens, and adds them to their sections', async () => {
  holding(['a', 'b'], ['c'], { next: 't1', nextSpecialty: 's1' });
  answers.push(page(['d', 'e'], 't2', null));
  showList();
  endReached();
  await waitFor(() => expect(ids(store.getState().externalCases.cases)).toEqual(['c', 'd', 'e']));
  expect(feedBodies()).toEqual([
    expect.objectContaining({
      user_id: ME,
      specialty_id: CARDIOLOGY.id,
      recommendation_type: 'trending-now',
      by_specialty: false,
      limit: 10,
      next_token: 't1',
      next_token_specialty: 's1',
    }),
  ]);
  expect(store.getState().nextToken.externalCasesNextToken).toBe('t2');
  expect(loggedEvents('home_get_more_cases')).toEqual([
    { name: 'home_get_more_cases', params: { specialty_id: ME } },
  ]);
});

// The end is logged by the general list alone: the second row logs nothing although the specialty
// section holds `a` and `b`.
it.each([
  ['cases are held: the end is logged', ['c'], 1],
  ['no cases: nothing is logged', [], 0],
])('without tokens asks nothing; %s', async (_rule, general, logged) => {
  holding(['a', 'b'], general);
  showList();
  endReached();
  // Gives pending effects and promises a turn, so that a request sent late would show up in the
  // checks below.
  await act(async () => undefined);
  expect(feedBodies()).toEqual([]);
  expect(loggedEvents('home_get_more_cases')).toEqual([]);
  expect(loggedEvents('home_all_cases_seen')).toHaveLength(logged);
});

it('sends nothing for a second end-reached signal while a page is on its way', async () => {
  holding(['a', 'b'], ['c'], { next: 't1' });
  let answer: (reply: { body: unknown }) => void = () => undefined;
  // The promise hands over its resolver at once, so `answer` is ready before the list is drawn.
  // Until it is called, the first page stays on its way and the second signal meets it there.
  answers.push(new Promise((resolve) => (answer = resolve)));
  showList();
  endReached();
  endReached();
  await waitFor(() => expect(feedBodies()).toHaveLength(1));
  await act(async () => answer(page(['d'], null, null)));
  await waitFor(() => expect(ids(store.getState().externalCases.cases)).toEqual(['c', 'd']));
  expect(feedBodies()).toHaveLength(1);
});

// Three answers are queued and each brings a further token, while their cases all go to the
// general section. After two pages the specialty section is still empty and `t3` is still held, so
// only the limit of two stops a third request.
it('tops up a thin specialty section at most twice', async () => {
  holding([], ['c'], { next: 't1', nextSpecialty: 's1' });
  answers.push(page(['d'], 't2', 's2'), page(['e'], 't3', 's3'), page(['f'], 't4', 's4'));
  showList();
  await waitFor(() => expect(feedBodies()).toHaveLength(2));
  await act(async () => undefined);
  expect(feedBodies()).toHaveLength(2);
});

it('asks no top-up when the specialty section holds two cases', async () => {
  holding(['a', 'b'], ['c'], { next: 't1' });
  showList();
  await act(async () => undefined);
  expect(feedBodies()).toEqual([]);
});

// A reload sends null for both tokens although `t1` and `s1` are held. The two requests may arrive
// in either order, hence `arrayContaining`.
it('pulls both streams again: the specialty one with "" and the general one with the member’s specialty', async () => {
  holding(['a', 'b'], ['c'], { next: 't1', nextSpecialty: 's1' });
  showList('');
  await pull();
  await waitFor(() => expect(feedBodies()).toHaveLength(2));
  expect(feedBodies()).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        specialty_id: '',
        by_specialty: true,
        next_token: null,
        next_token_specialty: null,
      }),
      expect.objectContaining({
        specialty_id: CARDIOLOGY.id,
        by_specialty: false,
        next_token: null,
        next_token_specialty: null,
      }),
    ]),
  );
});

it('keeps its tokens and lists after a failed page, and asks the same page again', async () => {
  holding(['a', 'b'], ['c'], { next: 't1', nextSpecialty: 's1' });
  answers.push({ status: 500, body: { message: 'down' } }, page(['d'], null, null));
  showList();
  endReached();
  await waitFor(() => expect(feedBodies()).toHaveLength(1));
  await act(async () => undefined);
  // A failed page returns before any dispatch, so the tokens that asked for it remain and can ask
  // for it again.
  expect(store.getState().nextToken).toMatchObject({
    externalCasesNextToken: 't1',
    externalCasesNextTokenSpecialty: 's1',
  });
  expect(ids(store.getState().externalCases.cases)).toEqual(['c']);
  // A signal that comes while a page is on its way sends nothing, so the loader must be gone
  // before the end is reached again.
  await waitFor(() => expect(screen.queryByTestId('feed-footer-loader')).not.toBeOnTheScreen());
  endReached();
  await waitFor(() => expect(ids(store.getState().externalCases.cases)).toEqual(['c', 'd']));
  expect(feedBodies()[1]).toMatchObject({ next_token: 't1', next_token_specialty: 's1' });
});

// The last column is how many requests one attempt sends: a page asks the general stream alone, a
// pull asks both streams.
it.each<[string, () => Promise<unknown> | void, number]>([
  ['a page', () => endReached(), 1],
  ['a pull', () => pull(), 2],
])(
  '%s that fails says so with Retry, never the end card; Retry asks again',
  async (_way, ask, requests) => {
    const down = { status: 500, body: { message: 'down' } };
    // Only the page needs a token, or it would end without asking; a pull reloads and needs none.
    holding(['a', 'b'], ['c'], requests === 1 ? { next: 't1', nextSpecialty: null } : {});
    // One failure is queued for each request of the first attempt. Retry then finds the queue
    // empty and gets the empty last page, which clears the notice.
    for (let n = 0; n < requests; n += 1) answers.push(down);
    showList();
    await ask();
    await waitFor(() => expect(screen.getByTestId('feed-page-failed')).toBeOnTheScreen());
    expect(screen.getByText('The cases could not be loaded. Check your connection.')).toBeTruthy();
    expect(screen.queryByTestId('all-cases-card')).not.toBeOnTheScreen();
    expect(feedBodies()).toHaveLength(requests);

    fireEvent.press(screen.getByTestId('feed-page-failed-retry'));
    await waitFor(() => expect(feedBodies()).toHaveLength(requests * 2));
    await waitFor(() => expect(screen.queryByTestId('feed-page-failed')).not.toBeOnTheScreen());
  },
);

// Rests on the untouched store: the general loader starts as true and no case is held.
it('shows the skeleton while the first page comes and nothing is held', () => {
  showList('');
  expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
});

// Cases are matched by id, not by specialty: the general `b` is marked `other` and is still
// dropped. From `b, d, b` and `b, c, e` the sections become `b, d` and `c, e`.
it('shows a case once after a specialty choice, though the general section holds it too', () => {
  holding(['a'], ['b', 'c', 'e']);
  // The chosen specialty's stream has ended; a general page split by it repeated one of its cases.
  store.dispatch(
    setCasesBySpeciality([
      feedCase('b', { caseSpecialityId: 'derm' }),
      feedCase('d', { caseSpecialityId: 'derm' }),
      feedCase('b', { caseSpecialityId: 'derm' }),
    ]),
  );
  showList('derm');
  // Reads the sections handed to the list, which hold their cases however few cards have been
  // drawn.
  const shown = (
    screen.UNSAFE_getByType(SectionList).props.sections as Array<{ data: FeedCase[] }>
  ).map((section) => ids(section.data));
  expect(shown).toEqual([
    ['b', 'd'],
    ['c', 'e'],
  ]);
});

describe('the first screen of an empty feed', () => {
  // `Filtered` hands out its setter on each draw, so a test can change the filter on the mounted
  // list. A new mount would lose the list's own memory that a fetch has begun.
  let setFilter: (id: string) => void = () => undefined;
  function Filtered() {
    const [filter, set] = React.useState('');
    setFilter = set;
    return (
      <RenderCases onScroll={() => undefined} filterSpecialtyId={filter} filterSpecialtyName="" />
    );
  }
  const showFiltered = () =>
    renderWithProviders(
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <Filtered />
      </SafeAreaProvider>,
      { store },
    );
  // Asks whether any draw so far said ready, not just the latest, so one early `true` is enough to
  // fail the first test below.
  const saidReady = () => mockFirstScreenReady.mock.calls.some(([ready]) => ready);

  // With the filter set, the skeleton follows the specialty loader, which is false, so it goes
  // away. The general loader is still true, and that alone must hold back the ready signal.
  it('is not drawn while the first general page comes, though the filter turns to a specialty', () => {
    showFiltered();
    act(() => setFilter(CARDIOLOGY.id));
    expect(screen.queryByTestId('feed-skeleton')).not.toBeOnTheScreen();
    expect(saidReady()).toBe(false);
  });

  // The list has to be mounted while the loader is true: it counts an empty feed as drawn only
  // after it has seen a fetch begin and then end.
  it.each([
    ['no filter', ''],
    ['a specialty filter', CARDIOLOGY.id],
  ])('is drawn once the first page ended with nothing, with %s', (_name, filter) => {
    showFiltered();
    act(() => setFilter(filter));
    act(() => {
      store.dispatch(changeFetchingExternalCases(false));
    });
    expect(saidReady()).toBe(true);
  });
});

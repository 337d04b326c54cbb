/*
 * Runs the welcome groups against a local backend, from the request through the cards to a join. A
 * table test pins the specialty line first; the rest mount the component with a signed-in member,
 * let the network traffic finish with settle, and then look at the screen and the recorded
 * requests. What the backend replies sits in two variables that a test may reassign before it
 * calls show.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CHAT_ACTIONS_PATH } from '../../../../../backend/local/routes';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { renderWithProviders } from '../../../../../test/render';
import { setId, setUpdateInfo } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { GENERAL_MEDICINE_TEXT, specialtyLine } from './groupRecommendations';
import { WelcomeGroupRecommendations } from './WelcomeGroupRecommendations';

const ROUTE = '/prod/group-preference-recommendation';
const heart = { _id: 'g-1', name: 'Heart', specialty: { es: 'Cardiología', en: 'Cardiology' } };

// The heart group has names for 'es' and 'en' only, so 'fr' must give the general text and not
// fall back to the English name.
it.each<[string, { specialty?: Record<string, string> }, string, string]>([
  ['the name in the language', heart, 'es', 'Cardiología'],
  ['no name in the language', heart, 'fr', GENERAL_MEDICINE_TEXT],
  ['no specialty at all', {}, 'en', GENERAL_MEDICINE_TEXT],
])('specialty line: %s', (_rule, group, language, line) => {
  expect(specialtyLine(group, language)).toBe(line);
});

describe('the welcome groups', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let answer: { status?: number; body: unknown };
  let joinReply: { status?: number; body: unknown };

  beforeEach(async () => {
    backend = await startBackend();
    await backend.ownServer.listen();
    disconnect = connectAppTo(backend);
    answer = { body: { groups: [heart] } };
    joinReply = { body: { message: 'added' } };
    // The handlers read answer and joinReply when a request arrives, not when they are registered,
    // which is why a test can still swap the reply after this setup.
    backend.routes.on('POST', ROUTE, () => answer);
    backend.routes.on('POST', CHAT_ACTIONS_PATH, () => joinReply);
    // The hide timer needs a clock the tests can move, while settle and the real network traffic
    // need these three to stay real; faking setImmediate would leave settle waiting for ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(async () => {
    jest.useRealTimers();
    disconnect();
    await backend.stop();
  });

  const count = (path: string) => backend.requests.filter((r) => r.path === path).length;
  // Twenty real event loop turns, each inside act, give requests, replies and the state updates
  // after them time to land. The faked clock does not move here, so a pending hide timer stays
  // pending.
  async function settle() {
    for (let i = 0; i < 20; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
  }

  function show() {
    const store = createAppStore();
    store.dispatch(setId('d-me'));
    store.dispatch(setUpdateInfo({ name: 'Me Myself', email: '' }));
    renderWithProviders(<WelcomeGroupRecommendations />, { store });
    return store;
  }

  it('asks for three groups and shows placeholders until they come', async () => {
    show();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(3);
    await settle();
    expect(backend.requests.find((r) => r.path === ROUTE)?.body).toEqual({ limit: 3 });
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByText('Heart')).toBeTruthy();
  });

  it.each([
    ['an empty list', { groups: [] }],
    ['no list', {}],
  ])('shows nothing after %s', async (_case, body) => {
    answer = { body };
    show();
    await settle();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByTestId('welcome-groups')).toBeNull();
  });

  it('hides the list for 2 s after a failed join, then shows it again without asking', async () => {
    joinReply = { status: 500, body: { message: 'down' } };
    const store = show();
    await settle();
    fireEvent.press(screen.getByTestId('group-card-g-1-visit'));
    await settle();
    expect(screen.queryByTestId('welcome-groups')).toBeNull();
    expect(store.getState().toast.message).toBe('You could not join the group. Try again.');
    // One millisecond short of JOIN_FAILED_HIDE_MS: the block must still be hidden at 1,999 ms and
    // be back at 2,000 ms.
    await act(async () => void jest.advanceTimersByTime(1_999));
    expect(screen.queryByTestId('welcome-groups')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('welcome-groups')).toBeTruthy();
    // Still the single request made on mounting, so the list that came back is the one already
    // held in state.
    expect(count(ROUTE)).toBe(1);
  });

  it('sends one join for a double press', async () => {
    show();
    await settle();
    const visit = screen.getByTestId('group-card-g-1-visit');
    fireEvent.press(visit);
    // The second press comes before the first join has been answered. Since settle runs before the
    // count, a join that was merely queued would have the chance to show up as a second request.
    fireEvent.press(visit);
    await settle();
    expect(count(CHAT_ACTIONS_PATH)).toBe(1);
  });
});

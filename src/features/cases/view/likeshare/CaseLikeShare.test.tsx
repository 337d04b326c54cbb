/*
 * Renders the like row over the app's own store and a local backend, presses the heart, and checks
 * the label, the feed's copy of the case and what reached the backend. Faked timers hold the
 * delayed write back, so a test can read the immediate change first and then step past the delay.
 * Each test gets its own backend and store, and the failures come from stopping that backend or
 * losing its replies.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { uuid4like } from '../../../../api/ids';
import {
  getInstance as getReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import { registerUser, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { setCasesBySpeciality } from '../../../feed';
import { changeViewCaseInfo } from '../state';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { graphQLNaming, loseReplies, replyDelivered } from '../../../../../test/lostReply';
import { CaseLikeShare } from './CaseLikeShare';
import { LIKE_WRITE_DELAY_MS } from './useCaseLike';

const ME = 'd-me';
const AUTHOR = 'd-author';
const CASE = 'c-liked';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  // These four stay real so that promises and the traffic with the backend keep moving while the
  // write delay waits for the test to advance the clock.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  backend.records.insert('Case', { id: CASE, caseDoctorId: AUTHOR, language: 'ES' });
});

afterEach(async () => {
  // Real timers return first, so a timer set during the shutdown can still fire.
  jest.useRealTimers();
  disconnect();
  await backend.stop();
});

/**
 * The case on screen and the feed's copy start unliked with the same count, so a test can see
 * whether a press moves both and whether a failure puts both back.
 */
function memberStore(likesCount: number): AppStore {
  const store = createAppStore();
  store.dispatch(registerUser({ id: ME, name: 'Me', email: 'me@example.org', phoneNumber: '+1' }));
  store.dispatch(
    changeViewCaseInfo({
      id: CASE,
      caseDoctorId: AUTHOR,
      likesCount,
      likesDoctors: { items: [] },
      documentation: { title: 'Knee' },
    }),
  );
  store.dispatch(setCasesBySpeciality([{ id: CASE, isLiked: false, likesCount } as never]));
  return store;
}

function show(store: AppStore) {
  render(
    <Provider store={store}>
      <CaseLikeShare canShare onShare={() => undefined} />
    </Provider>,
  );
}

/**
 * Counts the requests that reached the backend naming either mutation, whatever the answer was, so
 * a repeated write would show up here.
 */
const likeWrites = () =>
  backend.requests.filter((request) => /createLikes|deleteLikes/.test(JSON.stringify(request.body)))
    .length;
const feedLiked = (store: AppStore) => store.getState().externalCases.casesBySpeciality[0]?.isLiked;
/**
 * Null stands for no label at all, which is what the row draws for a count of 0 without a like.
 */
const label = () => screen.queryByTestId('case-like-count')?.props.children ?? null;

/**
 * Moves the clock by exactly the write delay. The request it releases may still be under way
 * afterwards, so callers wait separately for its result.
 */
async function waitPastDelay() {
  await act(async () => {
    jest.advanceTimersByTime(LIKE_WRITE_DELAY_MS);
  });
}

describe('the like of the case on screen', () => {
  it('changes at once, and writes the like 250 ms later', async () => {
    const store = memberStore(0);
    show(store);
    fireEvent.press(screen.getByTestId('case-like'));
    // The stored count stays 0; the label adds the fresh like to it, 0 + 1.
    expect(label()).toBe('1 Likes');
    expect(feedLiked(store)).toBe(true);
    expect(likeWrites()).toBe(0);
    await waitPastDelay();
    await waitFor(() => expect(backend.records.get('Likes', uuid4like(CASE, ME))).toBeTruthy());
  });

  it('writes nothing for a like and an unlike within the window', async () => {
    const store = memberStore(2);
    show(store);
    fireEvent.press(screen.getByTestId('case-like'));
    fireEvent.press(screen.getByTestId('case-like'));
    expect(label()).toBe('2 Likes');
    await waitPastDelay();
    // One real turn of the event loop gives a request released by the timer a chance to go out
    // before the count is read as zero.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(likeWrites()).toBe(0);
    expect(feedLiked(store)).toBe(false);
  });

  it('writes once, with the final state, for three quick presses', async () => {
    const store = memberStore(2);
    show(store);
    // Like, unlike, like: an odd number of presses ends liked, so one create is due and the record
    // must exist.
    for (let press = 0; press < 3; press++) fireEvent.press(screen.getByTestId('case-like'));
    await waitPastDelay();
    await waitFor(() => expect(backend.records.get('Likes', uuid4like(CASE, ME))).toBeTruthy());
    expect(likeWrites()).toBe(1);
  });

  it('puts the mark, the count and the feed copy back when the write fails, and reports it', async () => {
    const store = memberStore(3);
    show(store);
    // Stopped before the press, so the like still shows at once and only the later write fails.
    await backend.stop();
    fireEvent.press(screen.getByTestId('case-like'));
    expect(label()).toBe('4 Likes');
    await waitPastDelay();
    await waitFor(() => expect(label()).toBe('3 Likes'), { timeout: 5000 });
    expect(store.getState().viewCaseInfo.likesDoctors?.items).toEqual([]);
    expect(feedLiked(store)).toBe(false);
    const reports = (getReporter() as RecordingCrashReporter).reports;
    expect(JSON.stringify(reports)).toContain('Error writing like');
    // The teardown stops whatever this variable holds, so a running backend has to take the place
    // of the stopped one.
    backend = await startBackend();
  });

  // Each row gives the mutation whose reply is lost, the state before the press, the label after
  // it and whether a like record remains. Both start from a stored 3, so the like reads 4 and the
  // unlike 2.
  it.each([
    ['a like', 'CreateLikesMut', false, '4 Likes', true],
    ['an unlike', 'DeleteLikesMut', true, '2 Likes', false],
  ] as const)(
    '%s whose reply is lost is read back: it stays, told as nothing failed',
    async (_press, mutation, likedBefore, after, liked) => {
      const store = memberStore(3);
      if (likedBefore) {
        const like = { id: uuid4like(CASE, ME), likesDoctorId: ME, caseLikesDoctorsId: CASE };
        // The record carries the id derived from case and member, the one the app's delete will
        // look for, and the store gets the same like so the heart starts out liked.
        backend.records.insert('Likes', like);
        store.dispatch(
          changeViewCaseInfo({ ...store.getState().viewCaseInfo, likesDoctors: { items: [like] } }),
        );
      }
      // Both watches are set before the press, so neither the write nor the read that follows it
      // can slip past them.
      const lost = loseReplies(graphQLNaming(mutation));
      const readBack = replyDelivered(graphQLNaming('getLikeId'));
      try {
        show(store);
        fireEvent.press(screen.getByTestId('case-like'));
        expect(label()).toBe(after);
        await waitPastDelay();
        await readBack;
        expect(lost.lost).toBe(1);
        await act(async () => {
          await new Promise((resolve) => setImmediate(resolve));
        });
        // Had the lost reply been taken for a failure, the label would be back at 3 here.
        expect(label()).toBe(after);
        expect(store.getState().toast.isVisible).toBeFalsy();
        expect(backend.records.all('Likes')).toHaveLength(liked ? 1 : 0);
      } finally {
        // Runs even when an expectation fails, so the lost replies do not carry over into the next
        // test.
        lost.restore();
      }
    },
  );
});

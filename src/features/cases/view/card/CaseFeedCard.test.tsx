/*
 * Presses the like, comment, media and follow-up parts of a case card and checks what the store,
 * the screen and a running test backend hold afterwards. The card is fed from the feed slice, so a
 * like travels from the press into the slice and back into the card through a store subscription.
 * Fake timers decide when the delayed like write leaves. The backend, its connection and the store
 * are shared variables, set up again around each test, and `connect` has to run before a test
 * presses like.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { buildSchema } from 'graphql';
import { uuid4like } from '../../../../api/ids';
import {
  getInstance as crashReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import { SafeAreaProvider } from '../../../../platform/ui';
import type { AppStore } from '../../../../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { graphQLNaming, loseReplies, replyDelivered } from '../../../../../test/lostReply';
import { renderWithProviders } from '../../../../../test/render';
import { setCases } from '../../../../store/slices/externalCasesSlice';
import { changeViewCaseInfo } from '../state';
import {
  CARDIOLOGY,
  feedCase,
  ME,
  memberStore,
  windowMetrics,
} from '../../../feed/testing/feedFixtures';
import type { CardCase } from './cardCase';
import { CaseFeedCard } from './CaseFeedCard';
import { LIKE_WRITE_DELAY_MS, LIKE_WRITE_FAILED } from './useCaseLike';

/**
 * The store is replaced before each test, while these two are set by `connect`, which a test may
 * call with its own options.
 */
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

async function connect(options: Parameters<typeof startBackend>[0] = {}) {
  backend = await startBackend(options);
  disconnect = connectAppTo(backend);
}

beforeEach(() => {
  // The immediates and `nextTick` stay real so that promises and replies can still move on while
  // the write delay stands still. The lost-reply test awaits a real `setImmediate`, which would
  // hang if it were faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick'] });
  store = memberStore();
});

// Real timers come back first, so that stopping the backend does not wait on a frozen clock. The
// optional calls cover a `connect` that failed before it set anything.
afterEach(async () => {
  jest.useRealTimers();
  disconnect?.();
  await backend?.stop();
});

/** The card as the feed shows it: the item is the feed slice's copy, kept current. */
function ShownFromFeed({ id, external }: { id: string; external?: boolean }) {
  const [item, setItem] = React.useState(() => fromFeed(id));
  // `subscribe` returns its unsubscribe function, which the effect hands back as its cleanup.
  React.useEffect(() => store.subscribe(() => setItem(fromFeed(id))), [id]);
  return item ? <CaseFeedCard item={item} external={external} /> : null;
}
/**
 * Gives undefined when the feed does not hold the case, and `ShownFromFeed` then draws nothing.
 */
const fromFeed = (id: string) =>
  store.getState().externalCases.casesBySpeciality.find((item) => item.id === id) as
    CardCase | undefined;

/**
 * Puts the case in the feed and also makes it the viewed case, so that a like has two slices to
 * update. Both dispatches come before the render because the card's first item is read from the
 * store while it mounts.
 */
function showInFeed(item: CardCase, external = true) {
  store.dispatch(setCases({ cases: [item], doctorSpecialityId: CARDIOLOGY.id }));
  store.dispatch(changeViewCaseInfo({ id: item.id, likesDoctors: item.likesDoctors as never }));
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <ShownFromFeed id={item.id} external={external} />
    </SafeAreaProvider>,
    { store },
  );
}

const shownCount = () => screen.getByTestId('case-card-like-count').props.children;
/**
 * The like mutations the backend has received, in order of arrival, as 'create' or 'delete'. Other
 * GraphQL requests are left out, so reads do not disturb the counts.
 */
const likeWrites = () =>
  backend.requests
    .filter((request) => request.path === '/graphql')
    .map((request) => JSON.stringify(request.body))
    .filter((body) => body.includes('CreateLikesMut') || body.includes('DeleteLikesMut'))
    .map((body) => (body.includes('CreateLikesMut') ? 'create' : 'delete'));
const feedCopy = () => store.getState().externalCases.casesBySpeciality[0];
const viewedLikes = () =>
  (store.getState().viewCaseInfo.likesDoctors?.items ?? []).map((like) => like?.likesDoctorId);
const press = () => fireEvent.press(screen.getByTestId('case-card-like'));

describe('the like of a case card', () => {
  const myLike = (caseId: string) => ({ likesDoctorId: ME, caseLikesDoctorsId: caseId });

  // Columns: count before, liked before, count shown, liked after, likers of the viewed case. From
  // 2 a like gives '3' and an unlike '1'; an unlike at 0 gives '0', not '-1'.
  it.each([
    ['a like counts one more', 2, false, '3', true, [ME]],
    ['an unlike counts one less', 2, true, '1', false, []],
    ['an unlike at 0 stays at 0', 0, true, '0', false, []],
  ])('%s, at once and in both slices', async (_rule, likes, likedBefore, shown, liked, viewed) => {
    await connect();
    const item = feedCase('c-1', {
      likesCount: likes,
      likesDoctors: { items: likedBefore ? [myLike('c-1')] : [] },
    });
    showInFeed(item);
    press();
    // No time has been advanced since the press, so these values are in place before the delayed
    // write is due.
    expect(shownCount()).toBe(shown);
    expect(feedCopy()).toMatchObject({ likesCount: Number(shown), isLiked: liked });
    expect(viewedLikes()).toEqual(viewed);
  });

  it('leaves the viewed case alone when it is another one', async () => {
    await connect();
    showInFeed(feedCase('c-1', { likesCount: 0, likesDoctors: { items: [] } }));
    // Replaces the viewed case that `showInFeed` set; its empty list must stay empty while the
    // feed copy goes from 0 to 1.
    act(() => {
      store.dispatch(changeViewCaseInfo({ id: 'c-other', likesDoctors: { items: [] } as never }));
    });
    press();
    expect(feedCopy()).toMatchObject({ likesCount: 1, isLiked: true });
    expect(viewedLikes()).toEqual([]);
  });

  it('sends one write 250 ms after the last of quick presses, with the final state', async () => {
    await connect();
    showInFeed(feedCase('c-1', { likesCount: 4 }));
    press();
    act(() => jest.advanceTimersByTime(100));
    press();
    act(() => jest.advanceTimersByTime(100));
    press();
    // The presses fall at 0, 100 and 200 ms. This step ends 1 ms short of the delay counted from
    // the third press, although well past the delay counted from the first: each press starts the
    // wait again.
    act(() => jest.advanceTimersByTime(LIKE_WRITE_DELAY_MS - 1));
    expect(likeWrites()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(backend.records.all('Likes')).toHaveLength(1));
    expect(likeWrites()).toEqual(['create']);
    // The id is computed from case and member, so the same pair gives the same id and the expected
    // record can be named beforehand.
    expect(backend.records.all('Likes')[0]).toMatchObject({
      id: uuid4like('c-1', ME),
      caseLikesDoctorsId: 'c-1',
      likesDoctorId: ME,
    });
    expect(shownCount()).toBe('5');
  });

  // The count goes 4, 5, 4: the second press undoes the first, which leaves no difference to send.
  it('sends nothing when quick presses end where they began', async () => {
    await connect();
    showInFeed(feedCase('c-1', { likesCount: 4 }));
    press();
    press();
    act(() => jest.advanceTimersByTime(LIKE_WRITE_DELAY_MS * 2));
    expect(likeWrites()).toEqual([]);
    expect(shownCount()).toBe('4');
  });

  it('puts the count and the mark back everywhere when the write fails, and reports it', async () => {
    // This schema has no like mutations, so the write is answered with an error while the backend
    // itself is reachable.
    await connect({
      schema: buildSchema(
        'type Query { unavailable: Boolean } type Mutation { unavailable: Boolean }',
      ),
    });
    showInFeed(feedCase('c-1', { likesCount: 4 }));
    press();
    expect(shownCount()).toBe('5');
    act(() => jest.advanceTimersByTime(LIKE_WRITE_DELAY_MS));
    await waitFor(() => expect(shownCount()).toBe('4'));
    expect(feedCopy()).toMatchObject({ likesCount: 4, isLiked: false });
    expect(viewedLikes()).toEqual([]);
    const reports = (crashReporter() as RecordingCrashReporter).reports;
    // Other reports may be present; one of them has to contain the failure text.
    expect(reports.map((report) => JSON.stringify(report))).toEqual(
      expect.arrayContaining([expect.stringContaining(LIKE_WRITE_FAILED)]),
    );
  });
});

describe('a like whose reply is lost', () => {
  const myLike = { likesDoctorId: ME, caseLikesDoctorsId: 'c-1' };
  it.each([
    ['a like', 'CreateLikesMut', false, 4, '5', true],
    ['an unlike', 'DeleteLikesMut', true, 5, '4', false],
  ] as const)(
    '%s: read back, the card keeps it and nothing is told failed',
    async (_press, mutation, likedBefore, count, after, liked) => {
      await connect();
      if (likedBefore) {
        // The unlike needs a stored like to delete, under the id the card derives from case and
        // member.
        backend.records.insert('Likes', { id: uuid4like('c-1', ME), ...myLike });
      }
      const lost = loseReplies(graphQLNaming(mutation));
      // Both hooks are set before the press, so neither the write nor the read that follows it can
      // be missed.
      const readBack = replyDelivered(graphQLNaming('getLikeId'));
      try {
        showInFeed(
          feedCase('c-1', {
            likesCount: count,
            likesDoctors: { items: likedBefore ? [myLike] : [] },
          }),
        );
        press();
        act(() => jest.advanceTimersByTime(LIKE_WRITE_DELAY_MS));
        await readBack;
        expect(lost.lost).toBe(1);
        // The reply has arrived, but the card still has to act on it; one real turn of the event
        // loop inside `act` lets that happen before the checks.
        await act(async () => {
          await new Promise((resolve) => setImmediate(resolve));
        });
        expect(shownCount()).toBe(after);
        expect(store.getState().toast.isVisible).toBeFalsy();
        expect(feedCopy()).toMatchObject({ isLiked: liked });
        expect(backend.records.all('Likes')).toHaveLength(liked ? 1 : 0);
      } finally {
        // Restored even when a check fails, so that later tests get their replies.
        lost.restore();
      }
    },
  );
});

describe('the case card', () => {
  beforeEach(() => connect());

  // Either items or a count is enough for the row. Without a count the brackets stay blank, and a
  // null text means that no row is expected.
  it.each([
    ['items without a count', { evolutions: { items: [{ id: 'e1' }] } }, 'Follow-ups (  )'],
    ['a count without items', { evolutionsCount: 2 }, 'Follow-ups ( 2 )'],
    ['neither', {}, null],
  ])('shows the follow-ups row for %s', (_rule, fields, text) => {
    showInFeed(feedCase('c-1', fields));
    if (text) expect(screen.getByTestId('case-card-follow-ups')).toHaveTextContent(text);
    else expect(screen.queryByTestId('case-card-follow-ups')).toBeNull();
  });

  it('shows no author row without an author, and no badge on a plain case', () => {
    // The options button sits inside the author row, so it disappears with the author. The badge
    // depends on the case type instead.
    showInFeed(feedCase('c-1', { doctor: null }));
    expect(screen.queryByTestId('case-card-author')).toBeNull();
    expect(screen.queryByTestId('case-card-options-button')).toBeNull();
    expect(screen.queryByTestId('interconsultation-state')).toBeNull();
  });

  it('at the head of the case screen: body and footer do nothing, media and comments open the carousel', () => {
    const media = [
      { typeFile: 'image/jpeg', srcFile: '["https://cdn.test/a.jpg"]' },
      { typeFile: 'image/jpeg', srcFile: '["https://cdn.test/b.jpg"]' },
    ];
    showInFeed(feedCase('c-1', { documentation: { title: 'Knee', media } }), false);
    const carousel = () => store.getState().carousel;

    fireEvent.press(screen.getByTestId('case-card-body'));
    fireEvent.press(screen.getByTestId('case-card-footer'));
    expect(carousel().carouselStatus).toBe(false);

    fireEvent.press(screen.getByTestId('case-card-comment'));
    expect(carousel()).toMatchObject({ carouselStatus: true, caruoselPictures: media });
    // The comment button opens the carousel without naming a picture, so no current URL is set;
    // pressing a medium below sets its `srcFile`.
    expect(carousel().currentUrl).toBeNull();

    fireEvent.press(screen.getByTestId('card-media-0'));
    expect(carousel()).toEqual({
      carouselStatus: true,
      caruoselPictures: media,
      currentUrl: media[0].srcFile,
    });
  });
});

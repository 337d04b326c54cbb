/*
 * Checks the feed call from the reading of single counters up to whole pages fetched from the
 * backend's own server. Some tests fix the route's reply, to look at the request sent or to force
 * a failure. The nested group leaves the route alone and fills the case records instead, so
 * filtering and paging are checked end to end.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { crashReports } from '../../media/testFixtures';
import { getRecommendedFeedV2, readCounter, withNumericCounters } from './recommendedFeed';

describe('the counters of a feed case', () => {
  // The value is made a text and read with `parseInt`: null becomes "null", which has no leading
  // digits and so gives 0, while "3 likes" stops after the 3.
  it.each([
    ['a decimal text is its number', '12', 12],
    ['a number stays itself', 7, 7],
    ['null is 0', null, 0],
    ['a text without digits is 0', 'many', 0],
    ['leading digits are read', '3 likes', 3],
  ])('%s', (_rule, value, expected) => {
    expect(readCounter(value)).toBe(expected);
  });

  it('turns every counter, an absent messageFrecuency into 0, and keeps the other fields', () => {
    // `messageFrecuency` is left out on purpose: the loop runs over the counter names, not the
    // item's fields, so the result gains it as 0.
    const item = { id: 'c1', likes: '2', likesCount: '12', viewsCount: null, commentsCount: 'x' };
    expect(withNumericCounters({ ...item, title: 'Knee' })).toEqual({
      id: 'c1',
      title: 'Knee',
      likes: 2,
      likesCount: 12,
      viewsCount: 0,
      commentsCount: 0,
      messageFrecuency: 0,
    });
  });
});

describe('getRecommendedFeedV2', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  // A fresh backend for each test keeps its request list to that test's calls, so index 0 is the
  // call being checked.
  beforeEach(async () => {
    backend = await startBackend();
    await backend.ownServer.listen();
    disconnect = connectAppTo(backend);
  });

  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  const feedRequests = () =>
    backend.ownServer.requests.filter((request) => request.path === '/v2/feed');
  const answerFeed = (reply: { status?: number; body?: unknown }) =>
    backend.ownServer.recommendation.routes.on('POST', '/v2/feed', () => reply);

  // Each row holds the arguments from the third on. Default parameters replace only `undefined`,
  // so the null type in the second row reaches the body as null and not as "trending-now".
  it.each([
    [
      'absent arguments get their defaults',
      [] as unknown[],
      {
        blocked_doctors: [],
        recommendation_type: 'trending-now',
        by_specialty: false,
        limit: 15,
        next_token: null,
        next_token_specialty: null,
      },
    ],
    [
      'an explicit null is sent as null',
      [['d-x'], null, true, 10, null, 'tok-s'],
      {
        blocked_doctors: ['d-x'],
        recommendation_type: null,
        by_specialty: true,
        limit: 10,
        next_token: null,
        next_token_specialty: 'tok-s',
      },
    ],
  ])('%s', async (_rule, rest, sent) => {
    // An empty case list is still a valid answer, so this call takes the success path.
    answerFeed({ body: { cases: [], next_token: null, next_token_specialty: null } });
    // The cast lets rows of different lengths be spread after the two required arguments.
    await (getRecommendedFeedV2 as (...args: unknown[]) => Promise<unknown>)(
      'd-me',
      'cardio',
      ...rest,
    );
    // The whole body is compared, so an added or renamed field fails here too.
    expect(feedRequests()[0].body).toEqual({ user_id: 'd-me', specialty_id: 'cardio', ...sent });
    expect(feedRequests()[0].headers.authorization).toBeUndefined();
  });

  it('gives the empty feed with null tokens, marked failed, and one report on a server failure', async () => {
    answerFeed({ status: 500, body: { message: 'down' } });
    // The promise resolves even on a 500; `failed` is what tells this page from a real end of the
    // feed.
    expect(await getRecommendedFeedV2('d-me', 'cardio')).toEqual({
      feed: [],
      nextToken: null,
      nextTokenSpecialty: null,
      failed: true,
    });
    // Comparing the full list proves that exactly one report was made, with the sent payload in
    // it.
    expect(crashReports()).toEqual([
      expect.objectContaining({
        text: 'Error getting recommended feed',
        extra: expect.objectContaining({
          doctorId: 'd-me',
          payload: expect.objectContaining({ user_id: 'd-me' }),
        }),
      }),
    ]);
  });

  // Neither reply sets an error status. The failure comes from the check for a case list, whose
  // error lands in the same catch as a failed call.
  it.each([
    ['an answer without a case list', { body: { next_token: 'x' } }],
    ['an empty answer', { body: null }],
  ])('takes %s for a failure', async (_case, reply) => {
    answerFeed(reply);
    expect(await getRecommendedFeedV2('d-me', 'cardio')).toMatchObject({ feed: [], failed: true });
  });

  describe('against the stand-in', () => {
    // The hour gives each case its own creation time; apart from id, title and author the cases
    // are alike.
    const medicalCase = (id: string, author: string, hour: number) =>
      backend.records.insert('Case', {
        id,
        caseDoctorId: author,
        caseSpecialityId: 'cardio',
        visibility: 'public',
        deleted: false,
        language: 'EN',
        sendPatientMessages: false,
        documentation: { title: id, categories: [], media: [] },
        likesCount: 3,
        commentsCount: 0,
        viewsCount: 0,
        createdAt: new Date(Date.UTC(2025, 0, 1, hour)).toISOString(),
      });

    // Seven cases in all: five by one author, one by the author to block and one by the member.
    // That fits in the default page of 15.
    beforeEach(() => {
      for (let n = 0; n < 5; n += 1) medicalCase(`a-${n}`, 'd-ana', n);
      medicalCase('blocked-1', 'd-blocked', 9);
      medicalCase('own-1', 'd-me', 10);
    });

    it('leaves out blocked authors and the member’s own cases, with the counters as numbers', async () => {
      const page = await getRecommendedFeedV2('d-me', 'cardio', ['d-blocked']);
      // Sorted before comparing, so the test fixes which cases come and not their order.
      expect(page.feed.map((item) => item.id).sort()).toEqual(['a-0', 'a-1', 'a-2', 'a-3', 'a-4']);
      expect(page.feed[0].likesCount).toBe(3);
      expect(page.failed).toBeUndefined();
    });

    it('follows the specialty stream by its token, page after page, without repeats', async () => {
      // No author is blocked here, so six cases remain once the member's own is left out. With a
      // limit of 3 they fill two pages, the second asked for with the first one's specialty token.
      const first = await getRecommendedFeedV2('d-me', 'cardio', [], null, true, 3, null, null);
      const second = await getRecommendedFeedV2(
        'd-me',
        'cardio',
        [],
        null,
        true,
        3,
        null,
        first.nextTokenSpecialty,
      );
      const ids = [...first.feed, ...second.feed].map((item) => item.id);
      expect(first.feed).toHaveLength(3);
      expect(first.nextTokenSpecialty).toEqual(expect.any(String));
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.sort()).toEqual(['a-0', 'a-1', 'a-2', 'a-3', 'a-4', 'blocked-1']);
      // A null token marks the end of the specialty stream.
      expect(second.nextTokenSpecialty).toBeNull();
    });
  });
});

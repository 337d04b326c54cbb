/*
 * Drives likes, comments and follow-ups through the backend's GraphQL endpoint and checks that the
 * counters on the case stay in step with what was really written. Cases are put straight into the
 * records, the writes go through the API one after another, and the result is read from the stored
 * case and, in some tests, from the recommendation feed as well. Each test gets its own backend,
 * so ids such as like-a can be used again.
 */
import { callPort, startWithOwnServer } from './ownServer/testBackend';
import type { RunningBackend } from './server';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startWithOwnServer();
});

afterEach(async () => {
  await backend.stop();
});

const CASE = 'case-1';

type Step = ['like' | 'unlike' | 'comment' | 'uncomment' | 'followUp', string];

/**
 * Each entry gives a query and its input. A like's id is built from the member, so liking twice as
 * 'a' sends like-a twice, and the unlike finds the same record by that id.
 */
const WRITES = {
  like: (id: string) => [
    'mutation ($input: CreateLikesInput!) { createLikes(input: $input) { id } }',
    { id: `like-${id}`, caseLikesDoctorsId: CASE, likesDoctorId: id },
  ],
  unlike: (id: string) => [
    'mutation ($input: DeleteLikesInput!) { deleteLikes(input: $input) { id } }',
    { id: `like-${id}` },
  ],
  // Here the step's string is the comment's own id, not a member's, so c1 and c2 are two comments
  // by the same doctor d1.
  comment: (id: string) => [
    'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
    { id, comment: 'A thought', caseCommentsId: CASE, idCase: CASE, commentsDoctorId: 'd1' },
  ],
  uncomment: (id: string) => [
    'mutation ($input: DeleteCommentsInput!) { deleteComments(input: $input) { id } }',
    { id },
  ],
  followUp: (id: string) => [
    'mutation ($input: CreateEvolutionsInput!) { createEvolutions(input: $input) { id } }',
    {
      id,
      caseEvolutionsId: CASE,
      evolutionsDoctorId: 'author',
      documentation: { title: `Day ${id}`, media: [] },
    },
  ],
} as const;

/** Runs one write through the API; answers the error type, or null when it succeeded. */
async function write([kind, id]: Step): Promise<string | null> {
  const [query, input] = WRITES[kind](id);
  const reply = await backend.handle({
    method: 'POST',
    path: '/graphql',
    query: {},
    headers: { 'x-api-key': backend.apiKey, 'content-type': 'application/json' },
    body: { query, variables: { input } },
  });
  // A failed write is reported in the reply's body, not by a throw, so a success is a reply
  // without errors.
  const errors = (reply.body as { errors?: Array<{ errorType: string }> }).errors;
  return errors?.[0]?.errorType ?? null;
}

const FAILED = 'DynamoDB:ConditionalCheckFailedException';

// The columns are the name, the starting counters, the steps, the error type expected of each
// step, and the final likes and comments. From 3 likes and 1 comment, the steps like, comment,
// unlike, like take the likes to 4, 3 and 4 and the comments to 2.
it.each<[string, { likes: number; comments: number }, Step[], (string | null)[], number[]]>([
  [
    'two members like',
    { likes: 0, comments: 0 },
    [
      ['like', 'a'],
      ['like', 'b'],
    ],
    [null, null],
    [2, 0],
  ],
  [
    'a like and its unlike',
    { likes: 0, comments: 0 },
    [
      ['like', 'a'],
      ['unlike', 'a'],
    ],
    [null, null],
    [0, 0],
  ],
  [
    'a second like of the same member',
    { likes: 0, comments: 0 },
    [
      ['like', 'a'],
      ['like', 'a'],
    ],
    [null, FAILED],
    [1, 0],
  ],
  [
    'an unlike that finds nothing, on a case counted at 2',
    { likes: 2, comments: 0 },
    [['unlike', 'nobody']],
    [FAILED],
    [2, 0],
  ],
  [
    'an unlike repeated',
    { likes: 0, comments: 0 },
    [
      ['like', 'a'],
      ['unlike', 'a'],
      ['unlike', 'a'],
    ],
    [null, null, FAILED],
    [0, 0],
  ],
  [
    'comments, one deleted, then deleted again',
    { likes: 0, comments: 0 },
    [
      ['comment', 'c1'],
      ['comment', 'c2'],
      ['uncomment', 'c1'],
      ['uncomment', 'c1'],
    ],
    [null, null, null, FAILED],
    [0, 1],
  ],
  [
    'likes and comments together on seeded counts',
    { likes: 3, comments: 1 },
    [
      ['like', 'a'],
      ['comment', 'c1'],
      ['unlike', 'a'],
      ['like', 'b'],
    ],
    [null, null, null, null],
    [4, 2],
  ],
])(
  '%s: the counters on the case record and in the feed',
  async (_name, start, steps, outcomes, [likesCount, commentsCount]) => {
    // The fixed date lies in the past, so a counter update that stamped the current time would
    // show up below.
    backend.records.insert('Case', {
      id: CASE,
      caseDoctorId: 'author',
      visibility: 'public',
      deleted: false,
      likesCount: start.likes,
      commentsCount: start.comments,
      updatedAt: '2025-01-01T00:00:00.000Z',
    });
    const answered = [];
    // One write at a time: an unlike has to find the like before it, and the outcomes are compared
    // by position.
    for (const step of steps) answered.push(await write(step));
    expect(answered).toEqual(outcomes);

    expect(backend.records.get('Case', CASE)).toMatchObject({
      likesCount,
      commentsCount,
      // A counter is no edit of the case.
      updatedAt: '2025-01-01T00:00:00.000Z',
    });
    const feed = await callPort(backend, 'recommendation', 'POST', 'v2/feed', {
      user_id: 'reader',
    });
    // The feed gives the counts as strings, so 4 is expected as '4', and the list must hold this
    // one case and no other.
    expect(feed.body.cases).toEqual([
      expect.objectContaining({
        id: CASE,
        likesCount: String(likesCount),
        commentsCount: String(commentsCount),
      }),
    ]);
  },
);

it('never counts below 0, even when a like was filed without being counted', async () => {
  backend.records.insert('Case', { id: CASE, likesCount: 0, commentsCount: 0 });
  // Inserting the record directly skips the counting of a create, so the case still stands at 0
  // when the unlike takes one off: max(0, 0 - 1) is 0.
  backend.records.insert('Likes', { id: 'like-a', caseLikesDoctorsId: CASE, likesDoctorId: 'a' });
  expect(await write(['unlike', 'a'])).toBeNull();
  expect(backend.records.get('Case', CASE)).toMatchObject({ likesCount: 0, commentsCount: 0 });
});

it('writes a like of a case that is not there, and files no case for it', async () => {
  // The like itself succeeds; the counter step finds no case and gives no update, so no bare case
  // record appears.
  expect(await write(['like', 'a'])).toBeNull();
  expect(backend.records.all('Case')).toEqual([]);
});

it('counts follow-ups on the case, and the feed carries their text for the list', async () => {
  backend.records.insert('Case', {
    id: CASE,
    caseDoctorId: 'author',
    visibility: 'public',
    deleted: false,
    evolutionsCount: 0,
  });
  expect(await write(['followUp', 'e1'])).toBeNull();
  expect(await write(['followUp', 'e2'])).toBeNull();
  expect(backend.records.get('Case', CASE)).toMatchObject({ evolutionsCount: 2 });
  const feed = await callPort(backend, 'recommendation', 'POST', 'v2/feed', { user_id: 'reader' });
  // The items are compared in order, e1 before e2.
  expect(feed.body.cases[0].evolutions.items).toEqual([
    expect.objectContaining({ id: 'e1', documentation: { title: 'Day e1', media: [] } }),
    expect.objectContaining({ id: 'e2', documentation: { title: 'Day e2', media: [] } }),
  ]);
});

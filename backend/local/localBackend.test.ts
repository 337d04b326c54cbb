/*
 * Checks over HTTP how a backend started inside the test process answers: filters, paging, writes,
 * linked fields, refusals and REST routes. Each test gets a backend of its own, built on the
 * sample schema and stopped afterwards, so no records carry over. Starting data goes straight into
 * `backend.records`, and after a write the same store is read to see what was really kept, apart
 * from what the answer said. The backend's clock reads `now`, which a test may move between two
 * requests to tell the timestamps apart.
 */
import { startBackend, type RunningBackend } from '.';
import { buildSampleSchema } from './sampleSchema';

let backend: RunningBackend;
let now: Date;

beforeEach(async () => {
  now = new Date('2024-03-01T10:00:00.000Z');
  backend = await startBackend({
    apiKey: 'test-key',
    // The function reads the variable on each call, so a test that assigns `now` moves the
    // backend's time without a restart.
    clock: () => now,
    schema: buildSampleSchema(),
  });
});

afterEach(async () => {
  await backend.stop();
});

/**
 * Both parts may come together: a refused mutation answers with its field null in `data` and the
 * reason in `errors`.
 */
interface GraphQLReply {
  data?: Record<string, any> | null; // eslint-disable-line @typescript-eslint/no-explicit-any -- results are read ad hoc
  errors?: Array<{ message: string; errorType?: string }>;
}

/**
 * Hands errors back instead of throwing, and puts the HTTP status beside them, because many tests
 * here are about refusals. A test that expects success has to look at `errors` or the data itself.
 */
async function graphql(
  query: string,
  variables: Record<string, unknown> = {},
  apiKey = 'test-key',
): Promise<GraphQLReply & { status: number }> {
  const response = await fetch(backend.graphqlEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': apiKey },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, ...((await response.json()) as GraphQLReply) };
}

const listMemberIds = `
  query ListMembers($filter: ModelMemberFilterInput, $limit: Int, $nextToken: String) {
    listMembers(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items { id }
      nextToken
    }
  }
`;

describe('filters', () => {
  // The members differ in what they lack: m3 has no `age`, `tags` or `deleted`, while m4 has
  // `deleted` set to null and no `tags`. That is what separates a missing attribute from a null
  // one in the cases below.
  beforeEach(() => {
    const members = [
      {
        id: 'm1',
        name: 'Ana Ruiz',
        phoneNumber: '+34600',
        state: 'ACTIVE',
        age: 30,
        tags: ['cardio', 'peds'],
        deleted: false,
      },
      {
        id: 'm2',
        name: 'Bruno Diaz',
        phoneNumber: '+34601',
        state: 'INACTIVE',
        age: 45,
        tags: ['neuro'],
        deleted: true,
      },
      { id: 'm3', name: 'Carla Ruiz', phoneNumber: '+34602', state: 'ACTIVE' },
      { id: 'm4', name: 'Dario', phoneNumber: '+52700', state: 'ACTIVE', age: 60, deleted: null },
    ];
    for (const member of members) backend.records.insert('Member', member);
  });

  // Examples of the edges: `ge: 45, lt: 60` takes m2 at 45 and leaves m4 at 60. In the `and` case,
  // m1, m3 and m4 are active and not deleted, but m3 has no age and drops out. `attributeExists:
  // false` finds m3 alone, since the null of m4 counts as existing.
  it.each([
    ['eq', { name: { eq: 'Ana Ruiz' } }, ['m1']],
    ['ne holds for a missing or null attribute', { deleted: { ne: true } }, ['m1', 'm3', 'm4']],
    ['contains in a text', { name: { contains: 'Ruiz' } }, ['m1', 'm3']],
    ['contains in a list', { tags: { contains: 'neuro' } }, ['m2']],
    [
      'notContains holds for a missing attribute',
      { tags: { notContains: 'cardio' } },
      ['m2', 'm3', 'm4'],
    ],
    ['beginsWith', { phoneNumber: { beginsWith: '+34' } }, ['m1', 'm2', 'm3']],
    ['between is inclusive', { age: { between: [30, 45] } }, ['m1', 'm2']],
    ['gt never holds for a missing attribute', { age: { gt: 0 } }, ['m1', 'm2', 'm4']],
    ['ge and lt together', { age: { ge: 45, lt: 60 } }, ['m2']],
    ['le on texts', { name: { le: 'Bruno Diaz' } }, ['m1', 'm2']],
    [
      'attributeExists false: only a missing attribute',
      { deleted: { attributeExists: false } },
      ['m3'],
    ],
    [
      'attributeExists true: null exists',
      { deleted: { attributeExists: true } },
      ['m1', 'm2', 'm4'],
    ],
    ['enum eq', { state: { eq: 'INACTIVE' } }, ['m2']],
    [
      'and',
      { and: [{ state: { eq: 'ACTIVE' } }, { deleted: { ne: true } }, { age: { ge: 0 } }] },
      ['m1', 'm4'],
    ],
    ['or', { or: [{ age: { gt: 50 } }, { tags: { contains: 'neuro' } }] }, ['m2', 'm4']],
    ['not', { not: { name: { contains: 'Ruiz' } } }, ['m2', 'm4']],
    [
      'fields side by side all hold',
      { state: { ne: 'INACTIVE' }, name: { beginsWith: 'C' } },
      ['m3'],
    ],
  ])('%s', async (_, filter, expected) => {
    const reply = await graphql(listMemberIds, { filter });
    // Checked first, so that a rejected filter fails with the backend's message and not with an
    // unclear difference in the ids.
    expect(reply.errors).toBeUndefined();
    // The order counts too: the ids are expected in the order the members were inserted.
    expect(reply.data?.listMembers.items.map((item: { id: string }) => item.id)).toEqual(expected);
  });
});

describe('paging', () => {
  // Fixed to descending order, so the newest note comes first; the filter works on the notes the
  // index read has already picked.
  const notesByVisibility = `
    query NotesByVisibility($visibility: String!, $filter: ModelNoteFilterInput, $limit: Int, $nextToken: String) {
      notesByVisibility(visibility: $visibility, sortDirection: DESC, filter: $filter, limit: $limit, nextToken: $nextToken) {
        items { id }
        nextToken
      }
    }
  `;

  beforeEach(() => {
    // Inserted out of order: the index reads by createdAt.
    const notes = [
      ['n3', 'public', '2024-01-03', false],
      ['n1', 'public', '2024-01-01', false],
      ['p1', 'private', '2024-01-02', false],
      ['n5', 'public', '2024-01-05', true],
      ['n2', 'public', '2024-01-02', true],
      ['n4', 'public', '2024-01-04', false],
    ] as const;
    // The day becomes a full UTC timestamp. In this form text order is time order, which the sort
    // key relies on. The private note shares its day with n2, so it would show up if the hash key
    // were ignored.
    for (const [id, visibility, day, deleted] of notes) {
      backend.records.insert('Note', {
        id,
        visibility,
        deleted,
        createdAt: `${day}T00:00:00.000Z`,
      });
    }
  });

  // Newest first the public notes are n5, n4, n3, n2, n1. Pages of two examine n5 and n4, then n3
  // and n2, then n1; n5 and n2 are deleted, which leaves one note on each page.
  it('examines `limit` records before filtering, so only the token tells the end', async () => {
    const pages: string[][] = [];
    let nextToken: string | null = null;
    do {
      const reply = await graphql(notesByVisibility, {
        visibility: 'public',
        filter: { deleted: { ne: true } },
        limit: 2,
        nextToken,
      });
      expect(reply.errors).toBeUndefined();
      pages.push(reply.data?.notesByVisibility.items.map((item: { id: string }) => item.id));
      // The loop goes on by the token alone. Stopping at a page shorter than `limit` would end it
      // after the first page, which holds one note of two examined.
      nextToken = reply.data?.notesByVisibility.nextToken;
    } while (nextToken);

    // Newest first, two records examined per page, deleted ones dropped from their page.
    expect(pages).toEqual([['n4'], ['n3'], ['n1']]);
  });

  it('gives an empty first page with a token when the examined records all fail the filter', async () => {
    // The limit of 1 is used up by n3, which fails the filter. Deleted notes come later in the
    // table, so the token must be there to reach them.
    const reply = await graphql(
      `
        query ($filter: ModelNoteFilterInput) {
          listNotes(filter: $filter, limit: 1) {
            items {
              id
            }
            nextToken
          }
        }
      `,
      { filter: { deleted: { eq: true } } },
    );
    // The first record in the table, n3, is not deleted.
    expect(reply.data?.listNotes).toEqual({ items: [], nextToken: expect.any(String) });
  });

  // The keys are compared as text. `2024-01-03T00:00:00.000Z` is longer than `2024-01-03` and
  // sorts after it, so `ge` includes n3, while `eq` needs the whole timestamp. No filter is sent,
  // so the deleted n5 and n2 are found as well.
  it.each([
    ['a range of the sort key, ascending', { ge: '2024-01-03' }, 'ASC', ['n3', 'n4', 'n5']],
    [
      'a prefix of the sort key, descending',
      { beginsWith: '2024-01-0' },
      'DESC',
      ['n5', 'n4', 'n3', 'n2', 'n1'],
    ],
    ['an exact sort key', { eq: '2024-01-02T00:00:00.000Z' }, 'ASC', ['n2']],
  ])('reads an index by its hash key and %s', async (_, createdAt, sortDirection, expected) => {
    const reply = await graphql(
      `
        query ($createdAt: ModelStringKeyConditionInput, $sortDirection: ModelSortDirection) {
          notesByVisibility(
            visibility: "public"
            createdAt: $createdAt
            sortDirection: $sortDirection
          ) {
            items {
              id
            }
          }
        }
      `,
      { createdAt, sortDirection },
    );
    expect(reply.data?.notesByVisibility.items.map((item: { id: string }) => item.id)).toEqual(
      expected,
    );
  });

  // A made-up token has to give an error; reading from the start instead would make a client go
  // through the same pages again.
  it('refuses a token it did not issue', async () => {
    const reply = await graphql(listMemberIds, { nextToken: 'not-a-token' });
    expect(reply.errors?.[0].message).toBe('Invalid nextToken');
  });
});

describe('writes', () => {
  const createMember = `
    mutation CreateMember($input: CreateMemberInput!) {
      createMember(input: $input) { id name createdAt updatedAt }
    }
  `;
  const updateMember = `
    mutation UpdateMember($input: UpdateMemberInput!, $condition: ModelMemberConditionInput) {
      updateMember(input: $input, condition: $condition) { id name age tags profile { city } createdAt updatedAt }
    }
  `;

  it('creates with the id and timestamps of the API, and refuses an id that exists', async () => {
    const created = await graphql(createMember, {
      input: { name: 'Ana', phoneNumber: '+34600', state: 'ACTIVE' },
    });
    // The input gives neither id nor times: the id has the length and characters of a UUID, and
    // both times are the clock's.
    expect(created.data?.createMember).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      name: 'Ana',
      createdAt: '2024-03-01T10:00:00.000Z',
      updatedAt: '2024-03-01T10:00:00.000Z',
    });

    // The other fields are acceptable, so the repeated id is the only ground for refusal.
    const again = await graphql(createMember, {
      input: {
        id: created.data?.createMember.id,
        name: 'Other',
        phoneNumber: '+1',
        state: 'ACTIVE',
      },
    });
    expect(again.data?.createMember).toBeNull();
    expect(again.errors?.[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
    // The answer alone would not show an overwrite, so the stored name is read back.
    expect(backend.records.get('Member', created.data?.createMember.id)?.name).toBe('Ana');
  });

  it('updates only the given fields, removes those sent as null, and checks the condition', async () => {
    backend.records.insert('Member', {
      id: 'm1',
      name: 'Ana',
      phoneNumber: '+34600',
      state: 'ACTIVE',
      age: 30,
      tags: ['cardio'],
      profile: { city: 'Lima' },
    });
    // Moved only after the insert, which was given no times of its own. The record therefore keeps
    // the first day as `createdAt`, and the update alone carries the second.
    now = new Date('2024-03-02T10:00:00.000Z');

    // Three cases in one input: `age` is given and changes, `tags` is null and goes away, `name`
    // and `profile` are not mentioned and stay.
    const updated = await graphql(updateMember, { input: { id: 'm1', age: 31, tags: null } });
    expect(updated.data?.updateMember).toEqual({
      id: 'm1',
      name: 'Ana',
      age: 31,
      tags: null,
      profile: { city: 'Lima' },
      createdAt: '2024-03-01T10:00:00.000Z',
      updatedAt: '2024-03-02T10:00:00.000Z',
    });
    // GraphQL answers null for an attribute that is null and for one that is gone, so only the
    // store can tell that it was removed.
    expect(backend.records.get('Member', 'm1')).not.toHaveProperty('tags');

    // The age is 31 by now, so the condition `gt: 40` fails and the new name must not be written.
    const refused = await graphql(updateMember, {
      input: { id: 'm1', name: 'Changed' },
      condition: { age: { gt: 40 } },
    });
    // An update of an unknown id is refused in the same way as a failed condition. It must not
    // create the record, which the count of one member below confirms.
    const missing = await graphql(updateMember, { input: { id: 'nobody', name: 'Changed' } });
    for (const reply of [refused, missing]) {
      expect(reply.data?.updateMember).toBeNull();
      expect(reply.errors?.[0].errorType).toBe('DynamoDB:ConditionalCheckFailedException');
    }
    expect(backend.records.get('Member', 'm1')?.name).toBe('Ana');
    expect(backend.records.all('Member')).toHaveLength(1);
  });

  it('deletes a record and answers with it', async () => {
    backend.records.insert('Note', { id: 'n1', text: 'hello' });
    const deleted = await graphql(
      `
        mutation DeleteNote($input: DeleteNoteInput!) {
          deleteNote(input: $input) {
            id
            text
          }
        }
      `,
      { input: { id: 'n1' } },
    );
    // The answer holds the fields as they were before the deletion, though the record can no
    // longer be read from the store.
    expect(deleted.data?.deleteNote).toEqual({ id: 'n1', text: 'hello' });
    expect(backend.records.get('Note', 'n1')).toBeUndefined();
  });
});

it('resolves has-one and has-many fields through their key fields', async () => {
  backend.records.insert('Member', { id: 'm1', name: 'Ana', phoneNumber: '+1', state: 'ACTIVE' });
  // n1 carries both key fields pointing to m1, so the link can be followed from note to author and
  // back. n2 carries neither: its author is null, and it is absent from Ana's notes.
  backend.records.insert('Note', {
    id: 'n1',
    text: 'first',
    noteAuthorId: 'm1',
    memberNotesId: 'm1',
  });
  backend.records.insert('Note', { id: 'n2', text: 'no author' });

  // Aliases put three reads into one request: a full link, a note without an author, and an id
  // that does not exist.
  const reply = await graphql(`
    query {
      getNote(id: "n1") {
        author {
          name
          notes {
            items {
              id
            }
          }
        }
      }
      other: getNote(id: "n2") {
        author {
          name
        }
      }
      missing: getMember(id: "nobody") {
        id
      }
    }
  `);
  expect(reply.data).toEqual({
    getNote: { author: { name: 'Ana', notes: { items: [{ id: 'n1' }] } } },
    other: { author: null },
    missing: null,
  });
});

it('refuses a wrong API key with 401 and runs nothing', async () => {
  // A mutation is sent because it would leave a note behind if it ran; the empty store at the end
  // shows that the refusal came first.
  const reply = await graphql(
    `
      mutation {
        createNote(input: { text: "x" }) {
          id
        }
      }
    `,
    {},
    'wrong-key',
  );
  expect(reply.status).toBe(401);
  expect(reply.errors?.[0].errorType).toBe('UnauthorizedException');
  expect(backend.records.all('Note')).toEqual([]);
});

it('says who refused a wrong API key in the error-type header', async () => {
  // Calls `fetch` directly because the `graphql` helper does not hand back the headers.
  const response = await fetch(backend.graphqlEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'wrong-key' },
    body: JSON.stringify({ query: '{ __typename }' }),
  });
  expect(response.headers.get('x-amzn-ErrorType')).toBe('UnauthorizedException');
});

it.each([
  ['a field the schema lacks', '{ noSuchField }'],
  ['a document that does not parse', '{ listMembers( '],
])('answers %s with 200, no data and the errors', async (_case, query) => {
  // The key is right and the HTTP request is well formed, so the fault lies in the GraphQL
  // document. The status stays 200, and a client has to look at `errors` to notice.
  const reply = await graphql(query);
  expect(reply.status).toBe(200);
  expect(reply.data).toBeNull();
  expect(reply.errors?.length).toBeGreaterThan(0);
});

it.each([
  ['an empty body', ''],
  ['a body that is not JSON', '{"query": '],
])('refuses %s with 400', async (_case, body) => {
  // Sent without the helper, which would turn the text into valid JSON. Here the body itself
  // cannot be read as a request, so the status changes, unlike with a faulty query.
  const response = await fetch(backend.graphqlEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'test-key' },
    body,
  });
  expect(response.status).toBe(400);
});

it('routes REST requests, records every request, and answers 404 for an unknown route', async () => {
  // Echoes what the router hands over, so the answer shows both the path parameter and the parsed
  // body.
  backend.routes.on('POST', '/prod/files/:id', (request) => ({
    status: 201,
    body: { id: request.params.id, got: request.body },
  }));

  // The path holds an encoded space. The handler gets it decoded as `a b`, while the recorded path
  // keeps `a%20b` as it was sent. The body is parsed as JSON although no JSON content type is
  // given.
  const routed = await fetch(`${backend.url}/prod/files/a%20b?x=1`, {
    method: 'POST',
    headers: { Authorization: 'token' },
    body: JSON.stringify({ n: 1 }),
  });
  // The doubled slash has to reach the record unchanged, and a request without a body is recorded
  // with null.
  const unknown = await backend.fetch(`${backend.url}//prod/other`, { method: 'POST' });

  expect([routed.status, await routed.json()]).toEqual([201, { id: 'a b', got: { n: 1 } }]);
  expect(unknown.status).toBe(404);
  // Both requests are in the list, in the order sent, so one that no route took is recorded too.
  // Headers are left out here because `fetch` adds some of its own.
  expect(
    backend.requests.map(({ method, path, query, body }) => ({ method, path, query, body })),
  ).toEqual([
    { method: 'POST', path: '/prod/files/a%20b', query: { x: '1' }, body: { n: 1 } },
    { method: 'POST', path: '//prod/other', query: {}, body: null },
  ]);
  // Sent as `Authorization` and read in lower case, the form in which recorded header names have
  // to be looked up.
  expect(backend.requests[0].headers.authorization).toBe('token');
});

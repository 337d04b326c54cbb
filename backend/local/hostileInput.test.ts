/*
 * Sends oversized, malformed and greedy requests to a running local backend and checks both the
 * answer and what was stored. Each test starts its own backend with one sign-in user and stops it
 * afterwards. GraphQL cases go over real HTTP through `graphqlText`, while records are read or
 * seeded directly in the store, so a check on stored data does not depend on the API under test.
 * The last group sends the same keys to the presign route and to storage, which must agree.
 */
import { startBackend, type RunningBackend } from '.';
import { GRAPHQL_BODY_LIMIT } from './httpJson';
import { MAX_LIMIT } from './paging';
import { MAX_ITEM_BYTES } from './resolvers';
import { S3_UPLOADING_PATH } from './routes/s3Uploading';
import { buildSampleSchema } from './sampleSchema';

let backend: RunningBackend;
const MEMBER = '+34600000055';

beforeEach(async () => {
  // The key must match the header `graphqlText` sends, or requests would stop at 401 before
  // reaching the limits under test.
  backend = await startBackend({ apiKey: 'test-key', schema: buildSampleSchema() });
  backend.identity.createUser(MEMBER, 'member password', { phone_number: MEMBER, profile: 'd-m' });
});

afterEach(() => backend.stop());

const listMemberIds = `
  query ListMembers($limit: Int) { listMembers(limit: $limit) { items { id } nextToken } }
`;

/**
 * Takes the body as text rather than an object, so a test controls the exact JSON that is sent.
 */
async function graphqlText(body: string) {
  const response = await fetch(backend.graphqlEndpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'test-key' },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any -- read ad hoc
}

describe('hostile requests get a clear answer, never a crash or a huge reply', () => {
  it('a body over the GraphQL limit is refused with 413', async () => {
    // The padding alone fills the limit, so the query and the JSON around it push the body over.
    // The query itself is valid, which leaves size as the only reason to refuse.
    const padding = 'x'.repeat(GRAPHQL_BODY_LIMIT);
    const reply = await graphqlText(JSON.stringify({ query: listMemberIds, padding }));
    expect(reply).toEqual({ status: 413, body: { message: 'Request entity too large' } });
  });

  // The string and the number fail the endpoint's `typeof` test, and the list fails its array
  // test. The string holds JSON text that would be fine as an object, so it also shows that the
  // endpoint does not parse it a second time.
  it.each([
    ['a string', '"{\\"limit\\": 1}"'],
    ['a list', '[1]'],
    ['a number', '5'],
  ])('variables given as %s answer 400', async (_, variables) => {
    const reply = await graphqlText(
      `{"query": ${JSON.stringify(listMemberIds)}, "variables": ${variables}}`,
    );
    expect(reply.status).toBe(400);
    expect(reply.body.errors[0].errorType).toBe('MalformedHttpRequestException');
  });

  const createMember = `mutation ($input: CreateMemberInput!) { createMember(input: $input) { id } }`;
  const updateMember = `mutation ($input: UpdateMemberInput!) { updateMember(input: $input) { id } }`;
  const member = (name: string) => ({
    id: 'big',
    name,
    phoneNumber: '+34600000001',
    state: 'ACTIVE',
  });

  // Each case is a list of writes of which only the last must be refused. In the update case
  // neither part is too large alone: the 300,000-byte name is accepted, and 120,000 bytes of tags
  // bring the record to over 420,000.
  it.each([
    [
      'a create with a name past the limit',
      [{ query: createMember, input: member('x'.repeat(MAX_ITEM_BYTES)) }],
    ],
    // Counted in bytes: 210,000 two-byte letters pass it, though the text is shorter.
    [
      'a create of two-byte letters past the limit in bytes',
      [{ query: createMember, input: member('é'.repeat(210_000)) }],
    ],
    [
      'an update that grows a record past the limit',
      [
        { query: createMember, input: member('y'.repeat(300_000)) },
        { query: updateMember, input: { id: 'big', tags: ['z'.repeat(120_000)] } },
      ],
    ],
  ])('%s is refused as the cloud refuses it, and nothing of it is kept', async (_what, writes) => {
    const before = backend.records.get('Member', 'big');
    const replies = [];
    // Sent one after another, because the update needs the record the create has stored.
    for (const { query, input } of writes)
      replies.push(await graphqlText(JSON.stringify({ query, variables: { input } })));
    const last = replies.at(-1)!;
    // The refusal is an error of the mutation's field, so the HTTP status stays 200 and only
    // `errors` shows it.
    expect(last.status).toBe(200);
    expect(last.body.errors[0]).toMatchObject({
      errorType: 'DynamoDB:DynamoDbException',
      message: 'Item size has exceeded the maximum allowed size',
    });
    // A record within the limit was taken (the update's), and the refused write changed nothing.
    const kept = backend.records.get('Member', 'big');
    if (writes.length === 1) expect(kept).toEqual(before);
    else expect(kept).toMatchObject({ name: 'y'.repeat(300_000) });
    // `member` sets no tags, so any found here would come from the refused update. Where no record
    // was kept, the optional chaining lets the check pass.
    expect(kept?.tags).toBeUndefined();
  });

  it('a page never holds more than the cap, whatever limit asks', async () => {
    // The loop includes MAX_LIMIT itself and so inserts one record more than a page may hold.
    // Without that extra one the page could be full with nothing left for `nextToken` to point to.
    for (let i = 0; i <= MAX_LIMIT; i += 1) backend.records.insert('Member', { id: `m${i}` });
    const reply = await graphqlText(
      JSON.stringify({ query: listMemberIds, variables: { limit: 1_000_000 } }),
    );
    expect(reply.body.data.listMembers.items).toHaveLength(MAX_LIMIT);
    expect(reply.body.data.listMembers.nextToken).toEqual(expect.any(String));
  });

  // Length must be counted in bytes: the key with 512 two-byte letters has only 518 characters but
  // takes 2 + 1,024 + 4 = 1,030 bytes.
  it.each([
    ['of 1,024 bytes', `a/${'é'.repeat(505)}.jpg`, 200],
    ['over 1,024 bytes', `a/${'é'.repeat(512)}.jpg`, 400],
    ['with a NUL', 'a/b\u0000.jpg', 400],
    ['with a backslash', 'a\\..\\b.jpg', 400],
  ])(
    'a storage key %s is answered %i by the presign route and by storage',
    async (_, key, status) => {
      const token = backend.identity.passwordSignIn(MEMBER, 'member password').IdToken;
      const presigned = await fetch(`${backend.url}${S3_UPLOADING_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: JSON.stringify({ keys: [key], sizes: [1], contentType: 'image/jpeg' }),
      });
      expect(presigned.status).toBe(status);
      const { storage } = backend;
      // The address comes from storage itself and not from the route's reply, so the upload is
      // also tried with keys the route has refused.
      const put = await fetch(await storage.presignPut(storage.buckets.media, `public/${key}`), {
        method: 'PUT',
        body: 'x',
      });
      expect(put.status).toBe(status);
    },
  );
});

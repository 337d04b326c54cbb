/*
 * Checks the paged read of a room's cases in two settings. The first group starts a local backend
 * for each test, writes cases to it and then looks at both the returned list and the GraphQL
 * requests it received. The second installs a scripted client instead, which can fail or repeat a
 * page token at a chosen moment. Each group undoes its connection or client after every test, so
 * none carries over into the next.
 */
import { RepeatedPageTokenError } from '../../../../api/client';
import {
  GraphQLRequestError,
  installGraphQLClient,
  type GraphQLClient,
} from '../../../../platform/backend';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { getCarouselInterconsultations, getChatCases } from './chatCases';
import { linkedCase } from './testing/linkedCase';

const GROUP = 'group-1';
const PAIR = 'pair-1';

describe('against the local backend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
  });
  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  // Filters the request log anew at each call, so call it after the read under test; a result
  // taken earlier would lack the later requests.
  const graphqlRequests = () =>
    backend.requests
      .filter((request) => request.path === '/graphql')
      .map((request) => request.body as { query: string; variables: Record<string, unknown> });

  it('follows the pages to the end, newest first, and answers nextToken null', async () => {
    for (let hour = 0; hour < 7; hour++) linkedCase(backend, `g${hour}`, hour, { groupId: GROUP });

    // Seven cases in pages of 3 come as 3, 3 and 1, hence three requests. The highest hour is the
    // newest, so g6 leads.
    const result = await getChatCases(GROUP, 'GROUP', 3);

    expect(result.data.map((item) => item.id)).toEqual(['g6', 'g5', 'g4', 'g3', 'g2', 'g1', 'g0']);
    expect(result.nextToken).toBeNull();
    const sent = graphqlRequests();
    expect(sent).toHaveLength(3);
    // The first request sends an explicit null token beside the room's own variables.
    expect(sent[0].variables).toEqual({ groupId: GROUP, limit: 3, nextToken: null });
    expect(sent[1].variables.nextToken).toEqual(expect.any(String));
  });

  it.each([
    ['a group by its group id', GROUP, 'GROUP', ['in-group'], 'casesByGroupId'],
    ['a one-to-one room by its chat id', PAIR, 'PRIVATE', ['in-pair'], 'casesByChatId'],
    ['any other type as a one-to-one room', PAIR, '', ['in-pair'], 'casesByChatId'],
  ])('reads %s', async (_, roomId, type, ids, field) => {
    linkedCase(backend, 'in-group', 1, { groupId: GROUP });
    linkedCase(backend, 'in-pair', 2, { chatId: PAIR });
    // Linked to neither room, so a read that ignored its room id would list this case too.
    linkedCase(backend, 'elsewhere', 3, { groupId: 'other', chatId: 'other' });

    const result = await getChatCases(roomId, type, 50);

    expect(result.data.map((item) => item.id)).toEqual(ids);
    expect(graphqlRequests()[0].query).toContain(field);
  });

  it('the carousel finds older interconsultations behind pages of cases, and keeps 3', async () => {
    for (let hour = 0; hour < 4; hour++) {
      linkedCase(backend, `old-${hour}`, hour, { groupId: GROUP, type: 'INTERCONSULTATION' });
    }
    // Hours 10 to 21 are all newer than the interconsultations at 0 to 3. The first page of 10
    // holds plain cases only; the second holds the last two of them, then old-3 down to old-0, and
    // the cut at 3 drops old-0.
    for (let hour = 10; hour < 22; hour++)
      linkedCase(backend, `case-${hour}`, hour, { groupId: GROUP });

    const shown = await getCarouselInterconsultations(GROUP, 'GROUP');

    expect(shown.map((item) => item.id)).toEqual(['old-3', 'old-2', 'old-1']);
    // Pages of 10: the twelve newer cases take more than one.
    expect(graphqlRequests().length).toBeGreaterThan(1);
    expect(graphqlRequests()[0].variables.limit).toBe(10);
  });
});

describe('a pager that goes wrong', () => {
  afterEach(() => installGraphQLClient(undefined));

  /** Answers each request with the next page of a script: a connection, or a failure. */
  function scripted(pages: Array<object | Error>): unknown[] {
    // Doubles as the cursor of the script: after the push, its length less one is the index of the
    // page to answer with.
    const sent: unknown[] = [];
    const client: GraphQLClient = {
      request: async <T>(_query: string, variables?: Record<string, unknown>) => {
        sent.push(variables?.nextToken ?? null);
        // A read that goes past the script rejects with this other error, so it cannot pass for
        // the expected outcome.
        const page = pages[sent.length - 1] ?? new Error('asked past the script');
        if (page instanceof Error) throw page;
        // Answers under the group field only, so scripted reads must ask for a 'GROUP' room.
        return { data: { casesByGroupId: page } as T };
      },
    };
    installGraphQLClient(client);
    return sent;
  }
  const page = (id: string, nextToken: string | null) => ({ items: [{ id }], nextToken });
  const down = new GraphQLRequestError('network', 'Network Error: socket hang up');

  // In the second row t1 returns after t2, not directly after itself, so comparing a token with
  // just the one before it would miss the repeat.
  it.each<[string, Array<object | Error>, unknown]>([
    ['a failed page rejects the whole read', [page('a', 't1'), down], down],
    [
      'a token that comes back stops the read',
      [page('a', 't1'), page('b', 't2'), page('c', 't1')],
      RepeatedPageTokenError,
    ],
  ])('%s', async (_, pages, expected) => {
    const sent = scripted(pages);
    const read = getChatCases(GROUP, 'GROUP', 50);
    // An error instance must come back as the very same object, unwrapped; a class is matched by
    // type, since the read creates that error itself.
    if (expected instanceof Error) await expect(read).rejects.toBe(expected);
    else await expect(read).rejects.toBeInstanceOf(expected);
    expect(sent).toHaveLength(pages.length);
  });
});

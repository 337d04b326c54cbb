import {
  appendAll,
  executeMutation,
  executeQuery,
  getWithToken,
  MAX_PAGES,
  pageTokenGuard,
  RepeatedPageTokenError,
  TooManyPagesError,
} from '.';
import {
  GraphQLRequestError,
  installGraphQLClient,
  type GraphQLClient,
  type GraphQLResponse,
} from '../../platform/backend';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';

type Outcome = GraphQLResponse | GraphQLRequestError;

/** A GraphQL client that answers from a script, one outcome per request. */
function scriptedClient(outcomes: Outcome[]): GraphQLClient & { calls: unknown[] } {
  const calls: unknown[] = [];
  return {
    calls,
    request: async <T>(query: string, variables?: Record<string, unknown>) => {
      calls.push(variables);
      const outcome = outcomes[calls.length - 1];
      if (!outcome) throw new Error('unexpected request');
      if (outcome instanceof Error) throw outcome;
      return outcome as GraphQLResponse<T>;
    },
  };
}

const networkError = () =>
  new GraphQLRequestError('network', 'Network Error: connect ECONNREFUSED');
const graphqlError = new GraphQLRequestError('graphql', 'Not Authorized', {
  errors: [{ message: 'Not Authorized' }],
  data: { getDoctors: null },
});
const unexpected = expect.objectContaining({ message: 'Unexpected result format' });

afterEach(() => installGraphQLClient(undefined));

describe('executeQuery', () => {
  const second = networkError();

  it.each([
    [
      'takes the first root field, in the response order',
      [{ data: { listB: { items: [] }, getA: 1 } }],
      false,
      { data: { items: [] }, error: null },
      1,
    ],
    [
      'gives null for a root field answered with null',
      [{ data: { getDoctors: null } }],
      false,
      { data: null, error: null },
      1,
    ],
    [
      'treats null data as a failure',
      [{ data: null }],
      false,
      { data: null, error: unexpected },
      1,
    ],
    [
      'treats data without fields as a failure',
      [{ data: {} }],
      false,
      { data: null, error: unexpected },
      1,
    ],
    [
      'keeps the data a GraphQL failure carries',
      [graphqlError],
      true,
      { data: { getDoctors: null }, error: graphqlError },
      1,
    ],
    [
      'returns a network failure without retry by default',
      [second, { data: { getA: 1 } }],
      false,
      { data: null, error: second },
      1,
    ],
    [
      'retries a network failure once when asked',
      [networkError(), { data: { getA: 1 } }],
      true,
      { data: 1, error: null },
      2,
    ],
    [
      'returns the second network failure as final',
      [networkError(), second, { data: { getA: 1 } }],
      true,
      { data: null, error: second },
      2,
    ],
  ] as const)('%s', async (_, outcomes, retry, expected, requests) => {
    const client = scriptedClient([...outcomes]);
    installGraphQLClient(client);

    await expect(executeQuery('query Q { getA }', {}, retry)).resolves.toEqual(expected);
    expect(client.calls).toHaveLength(requests);
  });

  it('is executeMutation under another name', () => {
    expect(executeMutation).toBe(executeQuery);
  });
});

describe('against the local backend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  const listSpecialties = `
    query ListSpecialties($limit: Int, $nextToken: String) {
      listSpecialties(limit: $limit, nextToken: $nextToken) { items { id } nextToken }
    }
  `;

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) backend.records.insert('Specialties', { id });
  });

  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  it('answers a get of a missing id with neither data nor error', async () => {
    await expect(
      executeQuery('query GetSpecialties($id: ID!) { getSpecialties(id: $id) { id } }', {
        id: 'nobody',
      }),
    ).resolves.toEqual({ data: null, error: null });
  });

  it.each([undefined, null, ''])(
    'getWithToken with the token %p returns a copy and sends nothing',
    async (token) => {
      const gathered = [{ id: 'a' }];
      const result = await getWithToken(listSpecialties, token, {}, gathered);

      expect(result).toEqual({ items: [{ id: 'a' }], error: null });
      expect(result.items).not.toBe(gathered);
      expect(backend.requests).toHaveLength(0);
    },
  );

  it('getWithToken appends the further pages in order and leaves the given list alone', async () => {
    const first = await executeQuery<{ items: Array<{ id: string }>; nextToken: string }>(
      listSpecialties,
      { limit: 2 },
    );
    if (first.error) throw first.error;
    const gathered = Object.freeze([...(first.data?.items ?? [])]);

    const result = await getWithToken(
      listSpecialties,
      first.data?.nextToken,
      { limit: 2 },
      gathered,
    );

    expect(result.error).toBeNull();
    expect(result.items.map((specialty) => specialty.id)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(gathered).toEqual([{ id: 'a' }, { id: 'b' }]);
    // Pages two and three, each with the same variables and the previous page's token.
    const sent = backend.requests
      .slice(1)
      .map((request) => (request.body as { variables: object }).variables);
    expect(sent).toEqual([
      { limit: 2, nextToken: first.data?.nextToken },
      { limit: 2, nextToken: expect.any(String) },
    ]);
  });
});

it('getWithToken returns a failed page as an error beside the pages read', async () => {
  const failure = networkError();
  installGraphQLClient(
    scriptedClient([
      { data: { listNotes: { items: [{ id: 'c' }, { id: 'd' }], nextToken: 't3' } } },
      failure,
    ]),
  );

  await expect(
    getWithToken('query ListNotes { listNotes }', 't2', {}, [{ id: 'a' }, { id: 'b' }]),
  ).resolves.toEqual({
    items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }],
    error: failure,
  });
});

describe('a pager given new tokens forever', () => {
  /** Answers every request with one item and a token never seen before. */
  const endlessClient = (pageSize = 1): GraphQLClient & { count: () => number } => {
    let served = 0;
    return {
      count: () => served,
      request: async <T>() => {
        served += 1;
        const items = Array.from({ length: pageSize }, (_, i) => ({ id: `${served}-${i}` }));
        return { data: { listNotes: { items, nextToken: `t${served}` } } } as GraphQLResponse<T>;
      },
    };
  };

  it('getWithToken stops after the page cap with a clear error', async () => {
    const client = endlessClient();
    installGraphQLClient(client);
    const { items, error } = await getWithToken('query ListNotes { listNotes }', 't0');
    expect(error).toBeInstanceOf(TooManyPagesError);
    expect(error?.message).toBe(`The API gave more than ${MAX_PAGES} pages`);
    expect(client.count()).toBe(MAX_PAGES);
    expect(items).toHaveLength(MAX_PAGES);
  });

  it('pageTokenGuard refuses the token past its cap, and a repeated one before that', () => {
    const follow = pageTokenGuard(null, 3);
    expect(['a', 'b', 'c'].map(follow)).toEqual(['a', 'b', 'c']);
    expect(() => follow('d')).toThrow(TooManyPagesError);
    expect(() => pageTokenGuard('a')('a')).toThrow(RepeatedPageTokenError);
  });

  it('appends a page too large to spread into a call', () => {
    const list = [0];
    appendAll(list, new Array<number>(300_000).fill(1));
    expect(list).toHaveLength(300_001);
  });
});

/*
 * Runs three readers that gather a list over several pages against a scripted client, and checks
 * how each ends when a page token repeats or a page fails. The script answers requests in order
 * and records the token each one carried. Every case then compares the error, the number of
 * requests and the items handed back. The scripted client replaces the shared one, so it is taken
 * out again after each test.
 */
import { getFriendList, getTotalCases } from '.';
import { getWithToken, RepeatedPageTokenError } from '../client';
import {
  GraphQLRequestError,
  installGraphQLClient,
  type GraphQLClient,
} from '../../platform/backend';

/** Answers each request with the next page of a script: a connection, or a failure. */
function pagesClient(root: string, pages: Array<object | Error>): { sent: unknown[] } {
  const sent: unknown[] = [];
  const client: GraphQLClient = {
    request: async <T>(_query: string, variables?: Record<string, unknown>) => {
      // Recording comes before the lookup, so the first request makes the length 1 and reads
      // `pages[0]`; failed requests count too.
      sent.push(variables?.nextToken ?? null);
      const page = pages[sent.length - 1] ?? new Error('asked past the script');
      if (page instanceof Error) throw page;
      return { data: { [root]: page } as T };
    },
  };
  installGraphQLClient(client);
  return { sent };
}

afterEach(() => installGraphQLClient(undefined));

const page = (id: string, nextToken: string | null) => ({ items: [{ id }], nextToken });
/**
 * One shared instance, because the test checks by identity that this very error comes back.
 */
const down = new GraphQLRequestError('network', 'Network Error: socket hang up');

type Paged = { items: unknown[]; error: Error | null };

// getWithToken hands back the pages read beside the error; the others give nothing then.
const pagers: Array<[string, string, () => Promise<Paged>, boolean]> = [
  ['getWithToken', 'listNotes', () => getWithToken('query ListNotes { listNotes }', 't0'), true],
  ['getTotalCases', 'casesByCaseDoctorId', () => getTotalCases('d-1'), false],
  ['getFriendList', 'listFriends', () => getFriendList('d-1'), false],
];

describe.each(pagers)('%s', (_, root, read, keepsPagesRead) => {
  it.each<[string, Array<object | Error>, Error | typeof RepeatedPageTokenError, string[]]>([
    [
      'stops with an error when a token comes back a second time',
      [page('a', 't1'), page('b', 't2'), page('c', 't1'), page('never', null)],
      RepeatedPageTokenError,
      ['a', 'b', 'c'],
    ],
    [
      'takes a failed page for a failure, not for the end',
      [page('a', 't1'), down, page('never', null)],
      down,
      ['a'],
    ],
  ])('%s', async (_case, pages, expectedError, pagesRead) => {
    // Both scripts end in a page that must stay unread: with four pages, a, b and c are read, c
    // repeats t1, and three requests were sent.
    const { sent } = pagesClient(root, pages);
    const result = await read();

    // An error class is not itself an instance of Error, so this tells an expected object from an
    // expected type.
    if (expectedError instanceof Error) expect(result.error).toBe(expectedError);
    else expect(result.error).toBeInstanceOf(expectedError);
    // Nothing is asked after the fault.
    expect(sent).toHaveLength(pages.length - 1);
    const ids = (result.items as Array<{ id: string }>).map((item) => item.id);
    expect(ids).toEqual(keepsPagesRead ? pagesRead : []);
  });
});

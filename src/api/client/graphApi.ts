import { getGraphQLClient, type GraphQLVariables } from '../../platform/backend';

/** What a failed call gives: the client's failure, unchanged. */
export type GraphApiFailure = Error;

/**
 * The result of `executeQuery`: on success the value of the response's first root field
 * (null when the API answered it with null); after a failure the error and whatever data the
 * failure carried.
 */
export type GraphApiResult<T = unknown> =
  | { data: T | null; error: null }
  | { data: Record<string, unknown> | null; error: GraphApiFailure };

/** A page of a list or index query. */
export interface Connection<T> {
  items?: T[] | null;
  nextToken?: string | null;
}

/** What `getWithToken` gathered; `error` is set when a page failed, and then `items` is partial. */
export interface PagedItems<T> {
  items: T[];
  error: GraphApiFailure | null;
}

const UNEXPECTED_RESULT = 'Unexpected result format';

/**
 * Sends one GraphQL document and unwraps its first root field. Never rejects: every failure
 * comes back as `error`. With `retry`, a network failure gets exactly one more attempt.
 */
export async function executeQuery<T = unknown>(
  query: string,
  variables: GraphQLVariables = {},
  retry = false,
): Promise<GraphApiResult<T>> {
  try {
    const { data } = await getGraphQLClient().request<Record<string, unknown>>(query, variables);
    const firstField = data ? Object.keys(data)[0] : undefined;
    if (!data || firstField === undefined) throw new Error(UNEXPECTED_RESULT);
    return { data: (data[firstField] ?? null) as T | null, error: null };
  } catch (caught) {
    const error = caught instanceof Error ? caught : new Error(String(caught));
    if (error.message.includes('Network Error')) {
      if (retry) return executeQuery<T>(query, variables, false);
      return { data: null, error };
    }
    return { data: carriedData(error), error };
  }
}

/** The same operation as `executeQuery`, for mutation documents. */
export const executeMutation = executeQuery;

function carriedData(error: Error): Record<string, unknown> | null {
  const data = (error as Error & { data?: unknown }).data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}

/** The API answered a page token that it had given before: following it would never end. */
export class RepeatedPageTokenError extends Error {
  constructor() {
    super('The API repeated a page token');
    this.name = 'RepeatedPageTokenError';
  }
}

/** Pages a pager follows at most: an API that hands out new tokens forever is not followed. */
export const MAX_PAGES = 1_000;

/** The API kept answering new page tokens past `MAX_PAGES`. */
export class TooManyPagesError extends Error {
  constructor() {
    super(`The API gave more than ${MAX_PAGES} pages`);
    this.name = 'TooManyPagesError';
  }
}

/**
 * Checks each page token as a pager goes: gives the token to follow, null at the end, and
 * throws a `RepeatedPageTokenError` for a token seen before (the starting one included), and
 * a `TooManyPagesError` past `maxPages` tokens.
 */
export function pageTokenGuard(
  startToken?: string | null,
  maxPages = MAX_PAGES,
): (token: string | null | undefined) => string | null {
  const seen = new Set<string>();
  if (typeof startToken === 'string' && startToken !== '') seen.add(startToken);
  let followed = 0;
  return (token) => {
    if (typeof token !== 'string' || token === '') return null;
    if (seen.has(token)) throw new RepeatedPageTokenError();
    followed += 1;
    if (followed > maxPages) throw new TooManyPagesError();
    seen.add(token);
    return token;
  };
}

/** Appends one by one: spreading a huge page into push() overflows the stack. */
export function appendAll<T>(list: T[], more: readonly T[] | null | undefined): void {
  for (const item of more ?? []) list.push(item);
}

/**
 * Follows `nextToken` from the given page on and returns the gathered list followed by the
 * items of every further page, as a new list. A failed page, or a token that comes back a
 * second time, stops the paging and is returned as `error` beside the pages read, so a caller
 * never takes a partial list for the whole one.
 */
export async function getWithToken<T>(
  query: string,
  nextToken?: string | null,
  variables: GraphQLVariables = {},
  gathered: readonly T[] = [],
): Promise<PagedItems<T>> {
  const items = [...gathered];
  const follow = pageTokenGuard();
  let token: string | null;
  try {
    token = follow(nextToken);
    while (token !== null) {
      const result = await executeQuery<Connection<T>>(query, { ...variables, nextToken: token });
      if (result.error) return { items, error: result.error };
      const page = result.data;
      if (!page) break;
      appendAll(items, page.items);
      token = follow(page.nextToken);
    }
  } catch (repeated) {
    return { items, error: repeated as RepeatedPageTokenError | TooManyPagesError };
  }
  return { items, error: null };
}

import { getGraphQLClient, type GraphQLVariables } from '../../platform/backend';
import { appendAll, pageTokenGuard } from '../client';
import type { Connection } from '../types';

/**
 * Sends one document straight through the GraphQL client and reads one root field by name;
 * a failure rejects, for the caller's own failure rule.
 */
export async function requestRootField<T>(
  document: string,
  variables: GraphQLVariables,
  rootField: string,
): Promise<T | null> {
  const { data } = await getGraphQLClient().request<Record<string, unknown>>(document, variables);
  return (data?.[rootField] ?? null) as T | null;
}

/**
 * Every page of a connection, read one after another from the first page on, joined in the
 * order served. Rejects when a page fails or a page token comes back a second time, so a
 * partial list is never taken for the whole one.
 */
export async function requestAllPages<T>(
  document: string,
  variables: GraphQLVariables,
  rootField: string,
): Promise<Connection<T>['items']> {
  const items: Connection<T>['items'] = [];
  const follow = pageTokenGuard();
  let nextToken: string | null = null;
  do {
    const page: Connection<T> | null = await requestRootField<Connection<T>>(
      document,
      { ...variables, nextToken },
      rootField,
    );
    appendAll(items, page?.items);
    nextToken = follow(page?.nextToken);
  } while (nextToken !== null);
  return items;
}

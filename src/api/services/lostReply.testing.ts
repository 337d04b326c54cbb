import {
  getGraphQLClient,
  GraphQLRequestError,
  installGraphQLClient,
  type GraphQLClient,
} from '../../platform/backend';

/**
 * How the client treats a request whose operation matches: its reply lost, the request never
 * sent, or its reply lost and every request after it failing as the network went away.
 */
export type ReplyFate = 'lost' | 'offline' | 'lostThenOffline';

/**
 * Wraps the configured GraphQL client: a request naming `operation` (its root field or
 * operation name) is sent and its reply then thrown away ("lost"), or never sent ("offline"),
 * and fails as a transport failure would. `times` requests are treated so, then the client
 * answers again; `fated()` counts those treated. The caller puts the client back with
 * `installGraphQLClient(undefined)`.
 */
export function loseReplies(
  operation: string | RegExp,
  fate: ReplyFate = 'lost',
  times = 1,
): { fated: () => number } {
  const real: GraphQLClient = getGraphQLClient();
  let left = times;
  let treated = 0;
  let allOffline = false;
  const matches = (query: string) =>
    typeof operation === 'string' ? query.includes(operation) : operation.test(query);
  installGraphQLClient({
    async request(query, variables) {
      if (allOffline) throw new GraphQLRequestError('network', 'Network Error: offline');
      if (left <= 0 || !matches(query)) return real.request(query, variables);
      left -= 1;
      treated += 1;
      if (fate !== 'offline') await real.request(query, variables).catch(() => undefined);
      if (fate === 'lostThenOffline') allOffline = true;
      throw new GraphQLRequestError('network', 'Network Error: the reply was lost');
    },
  } as GraphQLClient);
  return { fated: () => treated };
}

import { backendSettings } from '../../config';
import type { GraphQLClient, GraphQLSubscriptionClient } from './GraphQLClient';
import { HttpGraphQLClient } from './HttpGraphQLClient';
import { signedOutIdentityProvider, type IdentityProvider } from './IdentityProvider';
import { RealtimeSubscriptionClient } from './RealtimeSubscriptionClient';
import { createDefaultSocketFactory } from './defaultRealtimeSocket';

export {
  GraphQLRequestError,
  type GraphQLClient,
  type GraphQLErrorEntry,
  type GraphQLFailureKind,
  type GraphQLResponse,
  type GraphQLSubscription,
  type GraphQLSubscriptionClient,
  type GraphQLSubscriptionObserver,
  type GraphQLVariables,
} from './GraphQLClient';
export { HttpGraphQLClient, type HttpGraphQLClientOptions } from './HttpGraphQLClient';
export {
  RealtimeSubscriptionClient,
  type RealtimeSubscriptionClientOptions,
} from './RealtimeSubscriptionClient';
export type {
  RealtimeSocket,
  RealtimeSocketFactory,
  RealtimeSocketHandlers,
} from './RealtimeSocket';
export { realtimeUrl } from './realtimeAddress';
export { subscriptionSlot, type SubscriptionSlot } from './subscriptionSlot';
export {
  signedOutIdentityProvider,
  type IdentityProvider,
  type IdentitySession,
} from './IdentityProvider';

let graphQLClient: GraphQLClient | undefined;
let identityProvider: IdentityProvider = signedOutIdentityProvider;
let subscriptionClient: GraphQLSubscriptionClient | undefined;

/** The process-wide GraphQL client, made from the backend settings at first use. */
export function getGraphQLClient(): GraphQLClient {
  if (!graphQLClient) {
    const { graphqlEndpoint, graphqlApiKey } = backendSettings();
    graphQLClient = new HttpGraphQLClient({ endpoint: graphqlEndpoint, apiKey: graphqlApiKey });
  }
  return graphQLClient;
}

/** Replaces the process-wide GraphQL client; `undefined` goes back to the configured one. */
export function installGraphQLClient(client: GraphQLClient | undefined): void {
  graphQLClient = client;
}

/** The process-wide live-subscription client, made from the backend settings at first use. */
export function getSubscriptionClient(): GraphQLSubscriptionClient {
  if (!subscriptionClient) {
    const { graphqlEndpoint, graphqlApiKey } = backendSettings();
    subscriptionClient = new RealtimeSubscriptionClient({
      endpoint: graphqlEndpoint,
      apiKey: graphqlApiKey,
      createSocket: createDefaultSocketFactory(),
    });
  }
  return subscriptionClient;
}

/** Replaces the process-wide subscription client; `undefined` goes back to the configured one. */
export function installSubscriptionClient(client: GraphQLSubscriptionClient | undefined): void {
  subscriptionClient = client;
}

export function getIdentityProvider(): IdentityProvider {
  return identityProvider;
}

/** Installs the identity provider (the accounts feature at start-up, tests their own). */
export function installIdentityProvider(provider: IdentityProvider): void {
  identityProvider = provider;
}

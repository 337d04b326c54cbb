export { deepQueries, shallowQueries } from './queries';
export type { QueryName } from './queryCatalogue';
export { deepMutations, shallowMutations, type MutationName } from './mutations';
export { subscriptions, type SubscriptionName } from './subscriptions';

export { MutationEvents, type MutationEvent, type MutationListener } from './mutationEvents';
export {
  prepareSubscription,
  type LiveSubscription,
  type SubscriptionContext,
} from './liveSubscription';
export { subscriptionTies } from './subscriptionTies';
export { RealtimeServer, type RealtimeServerOptions } from './realtimeServer';

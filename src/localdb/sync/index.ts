export { RealmSubscriptions, ROOMS_SUBSCRIPTION, type ChatSyncCalls } from './RealmSubscriptions';

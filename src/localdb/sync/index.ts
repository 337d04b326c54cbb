export { RealmSubscriptions, type ChatSyncCalls } from './RealmSubscriptions';

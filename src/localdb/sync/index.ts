export {
  RealmSubscriptions,
  ROOMS_SUBSCRIPTION,
  subscribeMemberRooms,
  type ChatSyncCalls,
} from './RealmSubscriptions';

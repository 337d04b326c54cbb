export { SubscriptionManager, type SubscriptionManagerProps } from './SubscriptionManager';
export { LiveSubscriptions, type LiveEvent, type LiveEventListener } from './LiveSubscriptions';
export {
  onFriendRequestSub,
  OnNotificationCreationSub,
  onCreateFriendsSub,
  onUpdateFriendsSub,
  type FriendRequestEvent,
  type FriendRecordEvent,
  type NotificationEvent,
  type SubscriptionErrorHandler,
} from './subscriptionFunctions';
export {
  friendRequestSub,
  notificationCreationSubscription,
  createFriendSub,
  updateFriendsSub,
  onUpdateDoctorAuthorization,
  onUpdateDoctorChatStatus,
  onUpdateDoctorState,
} from './subscriptionDocuments';
export { presenceRecord, writePresence, type PresenceRecord } from './presence';
export { gradeLatency, isPoorGrade, sessionCheckDue } from './connectionGrade';
export { liveNotificationSnack } from './liveNotificationSnack';
export { LATENCY_PROBE_MS, STARTUP_GRACE_MS, type TransferGate } from './useConnectionWatch';
export { RETURN_WINDOW_MS } from './useReturnWindow';

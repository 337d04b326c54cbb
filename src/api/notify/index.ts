export {
  notifyLike,
  notifyCommentsInMyCase,
  notifyFriendRequestSent,
  notifyFriendRequestAccepted,
  notifyFriendRequestRejected,
} from './notifyCalls';
export {
  notificationLifetime,
  notifyPushBody,
  NOTIFICATION_LIFETIME_S,
  type NotifySender,
  type NotificationKind,
  type NotificationFields,
} from './notificationContent';

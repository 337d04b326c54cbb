export {
  updateNotificationToken,
  updateArnToken,
  createArn,
  updateArnDoctor,
  checkArnEndpoint,
} from './push';
export {
  NotificationType,
  type NotificationDoctor,
  type NotificationListItem,
} from './notificationTypes';
export {
  notificationsInAppReducer,
  initialNotificationsInApp,
  withNotification,
  changeNotificationsInitial,
  changeNotificationsCache,
  changeNotificationsNotSeen,
  addToNotificationNotSeen,
  addOneNotification,
  deleteOneCellInNotifications,
  type NotificationsInAppState,
} from './notificationsSlice';
export {
  mappingNotifications,
  type NotificationRecord,
  type NotificationSource,
  type PendingFriendRequestRow,
  type FriendRowDoctor,
} from './mappingNotifications';
export { getNotifications, type MemberNotifications } from './getNotifications';
export { notificationCallBack, type NotificationsLoad } from './notificationCallBack';
export {
  updateNotificationHasBeenSeen,
  type UpdatedNotification,
} from './updateNotificationHasBeenSeen';
export {
  loadNotifications,
  notificationsLiveEvent,
  type NotificationsStore,
} from './loadNotifications';

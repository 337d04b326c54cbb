export { Notifications, ACCEPTED_ROW_MS } from './Notifications';
export { NotificationCard, type NotificationCardProps } from './NotificationCard';
export { NotificationCardView, type NotificationCardViewProps } from './NotificationCardView';
export {
  groupNotificationsByTime,
  sectionOfDays,
  timekeys,
  type NotificationSection,
} from './notificationSections';
export { formatTimestamp, clockTime } from './formatTimestamp';
export { notificationScreens } from './navigation';

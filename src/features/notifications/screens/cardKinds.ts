import { NotificationType, type NotificationListItem } from '../notificationTypes';

const CARD = 'main_stack.notifications.notification_card';

/** Where a tap on a card leads. */
export type CardTarget = { kind: 'profile'; id: string } | { kind: 'case'; id: string } | null;

export interface CardKind {
  label: string;
  quote: string;
  /** Only a friend request is answered on its card. */
  accept: boolean;
  target: CardTarget;
}

const LABELS: Record<NotificationType, string> = {
  friendRequest: `${CARD}.friend_req_rec`,
  friendRequestAccepted: `${CARD}.friend_req_yes`,
  friendRequestRejected: `${CARD}.friend_req_no`,
  comments: `${CARD}.comment`,
  like: `${CARD}.like`,
  response: `${CARD}.response`,
  newDoctorJoined: `${CARD}.join_korvel`,
};

const CASE_KINDS: ReadonlySet<NotificationType> = new Set([
  NotificationType.COMMENT,
  NotificationType.LIKE,
  NotificationType.RESPONSE,
]);

// A like carries the comment text too, but never shows it.
const QUOTED: ReadonlySet<NotificationType> = new Set([
  NotificationType.COMMENT,
  NotificationType.RESPONSE,
]);

/** What the card of a notification says and where it leads; null for an unknown kind. */
export function cardKind(item: NotificationListItem): CardKind | null {
  const label = LABELS[item.NotificationType];
  if (!label) return null;
  const isCase = CASE_KINDS.has(item.NotificationType);
  let target: CardTarget = { kind: 'profile', id: item.doctor.id };
  if (isCase) target = item.notificationId ? { kind: 'case', id: item.notificationId } : null;
  return {
    label,
    quote: QUOTED.has(item.NotificationType) ? (item.comment ?? '') : '',
    accept: item.NotificationType === NotificationType.FRIEND_REQUEST,
    target,
  };
}

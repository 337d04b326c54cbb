/** The kinds of the in-app notification list; the cards of the screen dispatch on them. */
export const NotificationType = {
  FRIEND_REQUEST: 'friendRequest',
  FRIEND_REQUEST_ACCEPTED: 'friendRequestAccepted',
  FRIEND_REQUEST_REJECTED: 'friendRequestRejected',
  COMMENT: 'comments',
  LIKE: 'like',
  RESPONSE: 'response',
  NEW_DOCTOR_JOINED: 'newDoctorJoined',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The other member of a notification. */
export interface NotificationDoctor {
  id: string;
  name: string;
  /** Picture address; may be empty. */
  avatar: string;
  specialtyId: string;
}

/** One row of the in-app notification list. */
export interface NotificationListItem {
  /** The `Friends` row id for a friend request, the notification record's id otherwise. */
  id: string;
  /** A friend request's row id again; otherwise the record's `eventId` (the case, for comments, likes and answers). */
  notificationId: string;
  NotificationType: NotificationType;
  /** Absent on friend requests, which count as unseen at every load. */
  hasBeenSeen?: boolean;
  /** ISO date-time. */
  createdAt: string;
  /** The comment's text, on comments, answers and likes. */
  comment?: string;
  doctor: NotificationDoctor;
}

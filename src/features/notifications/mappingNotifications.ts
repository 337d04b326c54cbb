import { NO_SPECIALTY_ID } from '../../config';
import { DoctorState, type notification } from '../../api';
import {
  NotificationType,
  type NotificationDoctor,
  type NotificationListItem,
} from './notificationTypes';

/** A member as a friend row's relation selects them. */
export interface FriendRowDoctor {
  id?: string | null;
  name?: string | null;
  userPicture?: string | null;
  doctorsSpecialtyId?: string | null;
  /** `INACTIVE` once the account was deleted. */
  state?: string | null;
}

/** A pending friend request addressed to the member. */
export interface PendingFriendRequestRow {
  id?: string | null;
  createdAt?: string | null;
  doctorReceiver?: FriendRowDoctor | null;
  doctorSender?: FriendRowDoctor | null;
}

type NotificationRecordField =
  | 'id'
  | 'NotificationType'
  | 'doctorSenderProfession'
  | 'doctorSenderName'
  | 'commentText'
  | 'doctorSenderProfilePic'
  | 'eventId'
  | 'idDoctorReceiver'
  | 'hasBeenSeen'
  | 'idDoctorSender'
  | 'createdAt';

/** A notification record, as the list documents and the live subscription select it. */
export type NotificationRecord = {
  [Field in NotificationRecordField]?: notification[Field] | null;
};

export type NotificationSource = PendingFriendRequestRow | NotificationRecord;

const textOr = (value: string | null | undefined, fallback: string): string => value || fallback;

// Which record kinds the list shows, and whether their item carries the comment.
const RECORD_KINDS: ReadonlyMap<string, { withComment: boolean }> = new Map([
  [NotificationType.COMMENT, { withComment: true }],
  [NotificationType.RESPONSE, { withComment: true }],
  [NotificationType.FRIEND_REQUEST_REJECTED, { withComment: false }],
  [NotificationType.FRIEND_REQUEST_ACCEPTED, { withComment: false }],
  [NotificationType.LIKE, { withComment: true }],
  [NotificationType.NEW_DOCTOR_JOINED, { withComment: false }],
]);

function friendRequestItem(
  row: PendingFriendRequestRow,
  sender: FriendRowDoctor,
  now: Date,
): NotificationListItem {
  const id = textOr(row.id, '');
  return {
    notificationId: id,
    NotificationType: NotificationType.FRIEND_REQUEST,
    createdAt: textOr(row.createdAt, now.toISOString()),
    doctor: {
      id: textOr(sender.id, ''),
      name: textOr(sender.name, ''),
      avatar: textOr(sender.userPicture, ''),
      specialtyId: textOr(sender.doctorsSpecialtyId, NO_SPECIALTY_ID),
    },
    id,
  };
}

function recordDoctor(record: NotificationRecord): NotificationDoctor {
  return {
    id: textOr(record.idDoctorSender, ''),
    name: textOr(record.doctorSenderName, ''),
    avatar: textOr(record.doctorSenderProfilePic, ''),
    specialtyId: textOr(record.doctorSenderProfession, NO_SPECIALTY_ID),
  };
}

/**
 * A friend row or a notification record as a list item; null for no record, for kinds the
 * list does not show (a "friendRequest" record among them: the pending row is listed instead)
 * and for a request whose sender deleted the account, which nobody can accept any more.
 * Never throws.
 */
export function mappingNotifications(
  record: NotificationSource | null | undefined,
  now: Date = new Date(),
): NotificationListItem | null {
  if (!record) return null;
  if ('doctorSender' in record && record.doctorSender) {
    if (record.doctorSender.state === DoctorState.INACTIVE) return null;
    return friendRequestItem(record, record.doctorSender, now);
  }
  const fields = record as NotificationRecord;
  const type = fields.NotificationType ?? '';
  const kind = RECORD_KINDS.get(type);
  if (!kind) return null;
  return {
    id: textOr(fields.id, ''),
    NotificationType: type as NotificationType,
    notificationId: textOr(fields.eventId, ''),
    hasBeenSeen: fields.hasBeenSeen ?? false,
    createdAt: textOr(fields.createdAt, now.toISOString()),
    doctor: recordDoctor(fields),
    ...(kind.withComment && { comment: textOr(fields.commentText, '') }),
  };
}

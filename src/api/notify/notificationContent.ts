import type { notification } from '../types';

/** The member who tells, as every caller builds it from the signed-in member. */
export interface NotifySender {
  id: string;
  name: string;
  /** Picture address; empty or missing when the member has none. */
  avatar?: string | null;
  /** Specialty id; empty or missing when the member has none. */
  specialtyId?: string | null;
}

export type NotificationKind =
  | 'like'
  | 'comments'
  | 'response'
  | 'friendRequest'
  | 'friendRequestAccepted'
  | 'friendRequestRejected';

/** The stored record's fields that the caller decides; the record's lifetime is added on sending. */
export type NotificationFields = Pick<
  notification,
  | 'idDoctorReceiver'
  | 'eventId'
  | 'idDoctorSender'
  | 'doctorSenderProfilePic'
  | 'doctorSenderName'
  | 'doctorSenderProfession'
  | 'commentText'
> & { NotificationType: NotificationKind };

/** A stored notification lives seven days. */
export const NOTIFICATION_LIFETIME_S = 604_800;

/** Expiry in whole Unix seconds for a record made at `nowMs`. */
export function notificationLifetime(nowMs: number): number {
  return Math.floor(nowMs / 1000) + NOTIFICATION_LIFETIME_S;
}

export function notificationFields(
  kind: NotificationKind,
  receiverId: string,
  sender: NotifySender,
  eventId: string,
  commentText?: string,
): NotificationFields {
  return {
    idDoctorReceiver: receiverId,
    NotificationType: kind,
    eventId,
    idDoctorSender: sender.id,
    doctorSenderProfilePic: sender.avatar || '',
    doctorSenderName: sender.name,
    doctorSenderProfession: sender.specialtyId ?? '',
    ...(commentText !== undefined && { commentText }),
  };
}

/** What the "notify" route receives for a record: the push to the receiver, by kind. */
export function notifyPushBody(fields: NotificationFields): Record<string, unknown> {
  switch (fields.NotificationType) {
    case 'like':
    case 'comments':
    case 'response':
      return {
        data: {
          receiverId: fields.idDoctorReceiver,
          caseId: fields.eventId,
          senderName: fields.doctorSenderName,
          text: fields.commentText,
          caseTitle: fields.commentText,
        },
        // An answer on an interconsultation is pushed as a comment.
        type: fields.NotificationType === 'like' ? 'like' : 'comments',
      };
    case 'friendRequest':
      return {
        data: { receiverId: fields.idDoctorReceiver, senderName: fields.doctorSenderName },
        type: 'friendRequest',
      };
    case 'friendRequestAccepted':
    case 'friendRequestRejected':
      return {};
  }
}

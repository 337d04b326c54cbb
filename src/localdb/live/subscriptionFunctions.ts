import type { Friends, notification } from '../../api';
import {
  getSubscriptionClient,
  type GraphQLRequestError,
  type GraphQLSubscription,
} from '../../platform/backend';
import {
  createFriendSub,
  friendRequestSub,
  notificationCreationSubscription,
  updateFriendsSub,
} from './subscriptionDocuments';

/** A friend request as `friendRequestSub` selects it. */
export type FriendRequestEvent = Pick<
  Friends,
  'id' | 'friendsDoctorSenderId' | 'friendsDoctorReceiverId'
>;

/** A friend record as the create and update documents select it. */
export type FriendRecordEvent = Pick<Friends, 'id'>;

/** A notification as `notificationCreationSubscription` selects it. */
export type NotificationEvent = Pick<
  notification,
  | 'id'
  | 'idDoctorReceiver'
  | 'idDoctorSender'
  | 'lifetime'
  | 'doctorSenderProfilePic'
  | 'doctorSenderName'
  | 'NotificationType'
  | 'commentText'
  | 'eventId'
  | 'hasBeenSeen'
  | 'createdAt'
  | 'updatedAt'
>;

export type SubscriptionErrorHandler = (error: GraphQLRequestError) => void;

const eq = (value: string) => ({ eq: value });

/** Friend records with the member on either side. */
const eitherSide = (doctorId: string) => ({
  or: [{ friendsDoctorSenderId: eq(doctorId) }, { friendsDoctorReceiverId: eq(doctorId) }],
});

/**
 * Opens one subscription and hands on the record under `rootField` of each event; an event
 * without it is dropped. Errors go to `onError` as the client reports them.
 */
function follow<T>(
  document: string,
  rootField: string,
  filter: Record<string, unknown>,
  onEvent: (record: T) => void,
  onError: SubscriptionErrorHandler,
): GraphQLSubscription {
  return getSubscriptionClient().subscribe<Record<string, T | null | undefined>>(
    document,
    { filter },
    {
      next: ({ data }) => {
        const record = data?.[rootField];
        if (record) onEvent(record);
      },
      error: onError,
    },
  );
}

/** Pending friend requests addressed to the member. */
export function onFriendRequestSub(
  doctorId: string,
  onEvent: (record: FriendRequestEvent) => void,
  onError: SubscriptionErrorHandler,
): GraphQLSubscription {
  const filter = { state: eq('PENDING'), friendsDoctorReceiverId: eq(doctorId) };
  return follow(friendRequestSub, 'onCreateFriends', filter, onEvent, onError);
}

/** Notifications created for the member. */
export function OnNotificationCreationSub(
  doctorId: string,
  onEvent: (record: NotificationEvent) => void,
  onError: SubscriptionErrorHandler,
): GraphQLSubscription {
  const filter = { idDoctorReceiver: eq(doctorId) };
  return follow(notificationCreationSubscription, 'onCreateNotification', filter, onEvent, onError);
}

/** Friend records created with the member on either side. */
export function onCreateFriendsSub(
  doctorId: string,
  onEvent: (record: FriendRecordEvent) => void,
  onError: SubscriptionErrorHandler,
): GraphQLSubscription {
  return follow(createFriendSub, 'onCreateFriends', eitherSide(doctorId), onEvent, onError);
}

/** Friend records changed with the member on either side. */
export function onUpdateFriendsSub(
  doctorId: string,
  onEvent: (record: FriendRecordEvent) => void,
  onError: SubscriptionErrorHandler,
): GraphQLSubscription {
  return follow(updateFriendsSub, 'onUpdateFriends', eitherSide(doctorId), onEvent, onError);
}

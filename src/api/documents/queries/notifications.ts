// The member's in-app notification list: pending friend requests addressed to them and the
// notification records other members left them. The member id is always a variable.

const pendingRequestItems = /* GraphQL */ `
  items {
    id
    createdAt
    doctorReceiver {
      name
      id
      userPicture
      doctorsSpecialtyId
    }
    doctorSender {
      id
      name
      userPicture
      doctorsSpecialtyId
      state
    }
  }
  nextToken
`;

const notificationItems = /* GraphQL */ `
  items {
    id
    NotificationType
    doctorSenderProfession
    doctorSenderName
    commentText
    doctorSenderProfilePic
    eventId
    idDoctorReceiver
    hasBeenSeen
    idDoctorSender
    createdAt
  }
  nextToken
`;

const pendingRequestsFilter = /* GraphQL */ `{
  friendsDoctorReceiverId: { eq: $memberId }
  and: { state: { eq: PENDING } }
}`;

const notificationsFilter = /* GraphQL */ `{
  idDoctorReceiver: { eq: $memberId }
  and: { idDoctorSender: { ne: $memberId } }
}`;

/** The first page of both sources in one request; every source is read whole. */
export const getNotificationsQuery = /* GraphQL */ `
  query GetNotifications($memberId: String!, $limit: Int = 1000000) {
    listFriends(filter: ${pendingRequestsFilter}, limit: $limit) {
      ${pendingRequestItems}
    }
    listNotifications(filter: ${notificationsFilter}, limit: $limit) {
      ${notificationItems}
    }
  }
`;

/** A further page of the pending friend requests addressed to the member. */
export const pendingFriendRequestsPageQuery = /* GraphQL */ `
  query PendingFriendRequestsPage($memberId: String!, $nextToken: String, $limit: Int = 1000000) {
    listFriends(filter: ${pendingRequestsFilter}, limit: $limit, nextToken: $nextToken) {
      ${pendingRequestItems}
    }
  }
`;

/** A further page of the notification records addressed to the member by others. */
export const notificationsPageQuery = /* GraphQL */ `
  query NotificationsPage($memberId: String!, $nextToken: String, $limit: Int = 1000000) {
    listNotifications(filter: ${notificationsFilter}, limit: $limit, nextToken: $nextToken) {
      ${notificationItems}
    }
  }
`;

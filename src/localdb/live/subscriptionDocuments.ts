// The app's own live-subscription documents. Each takes one optional `filter` and selects flat
// fields only, so an event carries no related record.

/** Friend requests (new friend records); the functions filter them to the member's. */
export const friendRequestSub = /* GraphQL */ `
  subscription friendRequestSub($filter: ModelSubscriptionFriendsFilterInput) {
    onCreateFriends(filter: $filter) {
      id
      friendsDoctorSenderId
      friendsDoctorReceiverId
    }
  }
`;

/** In-app notifications as they are created. */
export const notificationCreationSubscription = /* GraphQL */ `
  subscription notificationCreationSubscription($filter: ModelSubscriptionNotificationFilterInput) {
    onCreateNotification(filter: $filter) {
      id
      idDoctorReceiver
      idDoctorSender
      lifetime
      doctorSenderProfilePic
      doctorSenderName
      NotificationType
      commentText
      eventId
      hasBeenSeen
      createdAt
      updatedAt
    }
  }
`;

/** Friend records created; only their id, since the contact list is read again. */
export const createFriendSub = /* GraphQL */ `
  subscription createFriendSub($filter: ModelSubscriptionFriendsFilterInput) {
    onCreateFriends(filter: $filter) {
      id
    }
  }
`;

/** Friend records changed; only their id, since the contact list is read again. */
export const updateFriendsSub = /* GraphQL */ `
  subscription updateFriendsSub($filter: ModelSubscriptionFriendsFilterInput) {
    onUpdateFriends(filter: $filter) {
      id
    }
  }
`;

/** A doctor's authorisation state; the verification screen filters by the member's id. */
export const onUpdateDoctorAuthorization = /* GraphQL */ `
  subscription MySubscription($filter: ModelSubscriptionDoctorsFilterInput) {
    onUpdateDoctors(filter: $filter) {
      id
      authorizationState
    }
  }
`;

/** A doctor's account state; the member's own devices filter by the member's id. */
export const onUpdateDoctorState = /* GraphQL */ `
  subscription onUpdateDoctorStateSub($filter: ModelSubscriptionDoctorsFilterInput) {
    onUpdateDoctors(filter: $filter) {
      id
      state
    }
  }
`;

/** A doctor's presence; the chat profile filters by the doctor it shows. */
export const onUpdateDoctorChatStatus = /* GraphQL */ `
  subscription onUpdateDoctorChatStatusSub($filter: ModelSubscriptionDoctorsFilterInput) {
    onUpdateDoctors(filter: $filter) {
      id
      chatState
    }
  }
`;

// Contact rows (`Friends`) between members.

/** The contact rows a member sent, 10,000 a page. */
export const contactsSenderQuery = /* GraphQL */ `
  query MyQuery($friendsDoctorSenderId: String!, $nextToken: String) {
    friendsByDoctorSenderId(
      friendsDoctorSenderId: $friendsDoctorSenderId
      limit: 10000
      nextToken: $nextToken
    ) {
      items {
        id
        friendsDoctorReceiverId
        friendsDoctorSenderId
        state
      }
      nextToken
    }
  }
`;

/** The contact rows a member received, 10,000 a page. */
export const contactsReceiverQuery = /* GraphQL */ `
  query MyQuery($friendsDoctorReceiverId: String!, $nextToken: String) {
    friendsByDoctorReceiverId(
      limit: 10000
      friendsDoctorReceiverId: $friendsDoctorReceiverId
      nextToken: $nextToken
    ) {
      items {
        id
        friendsDoctorReceiverId
        friendsDoctorSenderId
        state
      }
      nextToken
    }
  }
`;

/** Contact rows by a caller's filter, a page at a time. */
export const getFriendListQuery = /* GraphQL */ `
  query ListFriendsQuery($filter: ModelFriendsFilterInput, $limit: Int, $nextToken: String) {
    listFriends(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        friendsDoctorSenderId
        friendsDoctorReceiverId
        id
        state
        createdAt
        updatedAt
      }
      nextToken
    }
  }
`;

/**
 * Contact rows with both members, to find a live request before making another. The API
 * filters after its limit, so a caller follows `nextToken` to the last page.
 */
export const validateFriendshipQuery = /* GraphQL */ `
  query ValidateFriendshipQuery(
    $filter: ModelFriendsFilterInput
    $limit: Int = 1000
    $nextToken: String
  ) {
    listFriends(filter: $filter, limit: $limit, nextToken: $nextToken) {
      items {
        id
        state
        friendsDoctorReceiverId
        friendsDoctorSenderId
        doctorReceiver {
          id
          name
          educationBackground {
            general
          }
          phoneNumber
          userPicture
        }
        doctorSender {
          id
          name
          educationBackground {
            general
          }
          phoneNumber
          userPicture
        }
      }
      nextToken
    }
  }
`;

/** One friendship row by id, as its answer selects it: how an answer whose reply was lost is read back. */
export const getFriendRowQuery = /* GraphQL */ `
  query getFriendRow($id: ID!) {
    getFriends(id: $id) {
      id
      idDoctorReceiver
      idDoctorSender
      state
      createdAt
      updatedAt
    }
  }
`;

// Invitations (`GuestType`), the waiting list and one-time-code rows.

/** The invitations a member sent; 20 unless the caller asks for another limit. */
export const getInvitedDoctorsQuery = /* GraphQL */ `
  query MyQuery($guestTypeDoctorId: String!, $limit: Int = 20, $sortDirection: ModelSortDirection) {
    guestsByGuestTypeDoctorId(
      guestTypeDoctorId: $guestTypeDoctorId
      limit: $limit
      sortDirection: $sortDirection
    ) {
      items {
        id
        status
        idDoctor
        phoneGuest
        createdAt
        updatedAt
      }
    }
  }
`;

/** The invitations recorded for a phone number. */
export const guestsByPhoneGuest = /* GraphQL */ `
  query GuestsByPhoneGuestQuery($phoneGuest: String!) {
    guestsByPhoneGuest(phoneGuest: $phoneGuest) {
      items {
        id
        phoneGuest
        status
        createdAt
        idDoctor
      }
    }
  }
`;

/** The same look-up, with the inviting member's id. */
export const getInvitedDoctorByPhoneNumber = /* GraphQL */ `
  query GetInvitedDoctorByPhoneNumber($phoneGuest: String!) {
    guestsByPhoneGuest(phoneGuest: $phoneGuest) {
      items {
        id
        guestTypeDoctorId
        phoneGuest
        status
        createdAt
        updatedAt
      }
    }
  }
`;

/** The waiting-list entries of a phone number. */
export const getWaitingListByPhone = /* GraphQL */ `
  query MyQuery($phoneNumber: String!, $filter: ModelWaitingListFilterInput) {
    waitingListsByPhoneNumber(phoneNumber: $phoneNumber, filter: $filter) {
      items {
        id
        name
        phoneNumber
        fromSignIn
        email
        count
        createdAt
        pushNotificationDeviceToken
        updatedAt
      }
    }
  }
`;

/**
 * The one-time-code rows of a phone number. Only their ids: the caller deletes them, and the
 * codes themselves never need to reach the phone.
 */
export const otpSendersByPhoneNumber = /* GraphQL */ `
  query OtpSendersByPhoneNumberQuery(
    $phoneNumber: String!
    $createdAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelOtpSenderFilterInput
    $limit: Int
    $nextToken: String
  ) {
    otpSendersByPhoneNumber(
      phoneNumber: $phoneNumber
      createdAt: $createdAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        id
      }
      nextToken
    }
  }
`;

// Writes that ask back only what their callers read. Every write travels in `input`.
// `updateCase` and `updateDoctors` are also names in `caseMutations.ts`, with other selections:
// each caller imports the one it needs from its own module.
import { createdEvolutionFields, editedCaseFields, storedCommentFields } from './caseSelections';

/** A new member record at the phone-number step of registration. */
export const createDoctors = /* GraphQL */ `
  mutation CreateDoctorsMut($input: CreateDoctorsInput!, $condition: ModelDoctorsConditionInput) {
    createDoctors(input: $input, condition: $condition) {
      id
      agreement
      dashboardVerification
      email
      name
      phoneNumber
      versionPlan
      userPicture
      defaultLanguage
      address
      rol
      casesCount
      writingChatRoom
      recordingChatRoom
      commentsCount
      likesCount
      description
      lastTimeOnApp
      verified
      chatState
      verifiedBy
      blockedDoctors
      state
      educationBackground {
        profession
        general
        subSpecial
        certificate
      }
      specialty {
        id
        en
        es
        fr
        name
      }
      os
      pushNotificationDeviceToken
      professionalBackground {
        profession
        company
        starDate
        endDate
      }
      createdAt
      updatedAt
    }
  }
`;

/** A change of the member's own record: profile, presence, push endpoint, flags. */
export const updateDoctors = /* GraphQL */ `
  mutation UpdateDoctorsMut($input: UpdateDoctorsInput!) {
    updateDoctors(input: $input) {
      id
      name
      email
      phoneNumber
      userPicture
      chatState
      writingChatRoom
      recordingChatRoom
      specialty {
        id
        name
        es
        en
        fr
        profession
      }
      doctorsSpecialtyId
      educationBackground {
        profession
        general
        subSpecial
      }
      state
      updatedAt
      createdAt
      blockedDoctors
      authorizationState
    }
  }
`;

export const updateNotification = /* GraphQL */ `
  mutation UpdateNotificationMut($input: UpdateNotificationInput!) {
    updateNotification(input: $input) {
      NotificationType
    }
  }
`;

export const deleteOtpSender = /* GraphQL */ `
  mutation DeleteOtpSenderMut($input: DeleteOtpSenderInput!) {
    deleteOtpSender(input: $input) {
      id
    }
  }
`;

export const createWaitingList = /* GraphQL */ `
  mutation createWaitingListMut($input: CreateWaitingListInput!) {
    createWaitingList(input: $input) {
      id
      phoneNumber
      createdAt
    }
  }
`;

/** A case write from the case card and the case editors; they read the whole case back. */
export const updateCase = /* GraphQL */ `
  mutation UpdateCaseMut($input: UpdateCaseInput!) {
    updateCase(input: $input) {
      ${editedCaseFields}
    }
  }
`;

export const createCommentQuery = /* GraphQL */ `
  mutation createCommentsMut($input: CreateCommentsInput!) {
    createComments(input: $input) {
      ${storedCommentFields}
    }
  }
`;

export const createLikeMutation = /* GraphQL */ `
  mutation CreateLikesMut($input: CreateLikesInput!) {
    createLikes(input: $input) {
      id
      likesDoctorId
      caseLikesDoctorsId
      createdAt
      updatedAt
    }
  }
`;

export const deleteLikeMutation = /* GraphQL */ `
  mutation DeleteLikesMut($input: DeleteLikesInput!) {
    deleteLikes(input: $input) {
      id
      likesDoctorId
      caseLikesDoctorsId
      createdAt
      updatedAt
    }
  }
`;

export const createCaseReportMutation = /* GraphQL */ `
  mutation CreateCaseReportMut($input: CreateCaseReportInput!) {
    createCaseReport(input: $input) {
      id
      caseReportCaseIdId
      caseReportIdDoctorId
      createdAt
      updatedAt
    }
  }
`;

export const createGuestType = /* GraphQL */ `
  mutation CreateGuestTypeMut($input: CreateGuestTypeInput!) {
    createGuestType(input: $input) {
      id
      idDoctor
      phoneGuest
      createdAt
      guestTypeDoctorId
    }
  }
`;

export const updateFriendsMutation = /* GraphQL */ `
  mutation UpdateFriendsMut($input: UpdateFriendsInput!) {
    updateFriends(input: $input) {
      id
      idDoctorReceiver
      idDoctorSender
      state
      createdAt
      updatedAt
    }
  }
`;

export const createFriendsMutation = /* GraphQL */ `
  mutation CreateFriendsMut($input: CreateFriendsInput!) {
    createFriends(input: $input) {
      id
      friendsDoctorReceiverId
      friendsDoctorSenderId
      state
      createdAt
    }
  }
`;

export const createEvolutions = /* GraphQL */ `
  mutation createEvolutions($input: CreateEvolutionsInput!) {
    createEvolutions(input: $input) {
      ${createdEvolutionFields}
    }
  }
`;

/** Deletes the case record itself (a discarded upload), unlike the `deleted` mark. */
export const deleteCaseMutation = /* GraphQL */ `
  mutation DeleteCaseMutationCustom($input: DeleteCaseInput!) {
    deleteCase(input: $input) {
      id
    }
  }
`;

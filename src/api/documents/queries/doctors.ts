// Member records (`Doctors`) as the screens and services read them.

/** The members with a phone number; callers pass the filter of active members. */
export const doctorsByPhoneNumberQuery = /* GraphQL */ `
  query doctorsByPhoneNumberQuery($phoneNumber: String!, $filter: ModelDoctorsFilterInput) {
    doctorsByPhoneNumber(phoneNumber: $phoneNumber, filter: $filter) {
      items {
        id
        name
        email
        phoneNumber
        userPicture
        defaultLanguage
        dashboardVerification
        authorizationState
        pushNotificationDeviceToken
        commentsCount
        likesCount
        casesCount
        chatState
        doctorsSpecialtyId
        blockedDoctors
        state
        lastTimeOnApp
        specialty {
          id
          name
          fr
          es
          en
          profession
        }
        createdAt
        updatedAt
      }
    }
  }
`;

/**
 * The same look-up for a device nobody has signed in on yet (sign-in, its code check, a password
 * reset): whoever types a number must not get its owner's push token.
 */
export const doctorsByPhoneNumberBeforeSignInQuery = doctorsByPhoneNumberQuery
  .replace('query doctorsByPhoneNumberQuery', 'query doctorsByPhoneNumberBeforeSignInQuery')
  .replace(/^\s*pushNotificationDeviceToken\n/m, '\n');

/** The members with an e-mail address; callers pass the filter of active members. */
export const doctorsByEmailQuery = /* GraphQL */ `
  query DoctorsByEmailQuery($email: String!, $filter: ModelDoctorsFilterInput) {
    doctorsByEmail(email: $email, filter: $filter) {
      items {
        id
        name
        email
        phoneNumber
        userPicture
      }
    }
  }
`;

/** Whether a member record exists: the answer's id equals the one asked for. */
export const getDoctorsOnlyId = /* GraphQL */ `
  query getDoctorsOnlyId($id: ID!) {
    getDoctors(id: $id) {
      id
    }
  }
`;

export const getDoctorArn = /* GraphQL */ `
  query GetDoctorsArnQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      pushNotificationDeviceArn
    }
  }
`;

export const getDoctorAuthorizationStateQuery = /* GraphQL */ `
  query GetDoctorsAuthorizationQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      authorizationState
    }
  }
`;

/** A member's education record, which a partial edit merges into before writing it back. */
export const getDoctorEducationBackgroundQuery = /* GraphQL */ `
  query GetDoctorsEducationBackgroundQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      educationBackground {
        profession
        general
        subSpecial
        certificate
      }
    }
  }
`;

export const getDoctorContactsSent = /* GraphQL */ `
  query GetDoctorContactsSentQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      contactsSent
    }
  }
`;

export const getChatStateQuery = /* GraphQL */ `
  query getChatStateQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      chatState
    }
  }
`;

export const getBlockedDoctors = /* GraphQL */ `
  query MyQuery($id: ID!) {
    getDoctors(id: $id) {
      id
      blockedDoctors
    }
  }
`;

/** A page of members by a caller's filter, 20 unless asked otherwise. */
export const listDoctorsQuery = /* GraphQL */ `
  query listDoctorsQuery($filter: ModelDoctorsFilterInput, $limit: Int = 20, $nextToken: String) {
    listDoctors(limit: $limit, nextToken: $nextToken, filter: $filter) {
      items {
        id
        name
        userPicture
        doctorsSpecialtyId
        specialty {
          id
          es
          en
          fr
        }
      }
      nextToken
    }
  }
`;

/**
 * Pages of 20 active members, to add as contacts. The record of a phone sign-in that was never
 * finished (REGISTERING) is no member yet, and is left out.
 */
export const listDoctorsAdd = /* GraphQL */ `
  query listDoctorsAdd($nextToken: String) {
    listDoctors(
      filter: { state: { eq: ACTIVE }, id: { ne: "0" }, authorizationState: { ne: REGISTERING } }
      limit: 20
      nextToken: $nextToken
    ) {
      items {
        id
        name
        userPicture
        doctorsSpecialtyId
        specialty {
          id
          es
          en
          fr
        }
      }
      nextToken
    }
  }
`;

/**
 * Another member's profile: the record, the likes given and comments written (their sum is the
 * member's interactions), and the public cases. The filters use `$caseDoctorId`, which callers
 * set to the same id as `$id`: a filter compares texts, and an `ID` variable cannot stand there.
 */
export const getExternalDoctorById = /* GraphQL */ `
  query GetExternalDoctorByIdQuery($id: ID!, $caseDoctorId: String!, $limit: Int = 10000) {
    getDoctors(id: $id) {
      id
      name
      casesCount
      email
      phoneNumber
      dashboardVerification
      userPicture
      doctorsSpecialtyId
      specialty {
        id
        name
        fr
        es
        en
      }
      currentJob {
        profession
        company
      }
      educationBackground {
        profession
        general
        subSpecial
      }
      professionalBackground {
        profession
        company
        starDate
        endDate
      }
      state
      updatedAt
      createdAt
    }
    listLikes(filter: { likesDoctorId: { eq: $caseDoctorId } }, limit: $limit) {
      items {
        id
      }
    }
    listComments(filter: { commentsDoctorId: { eq: $caseDoctorId } }, limit: $limit) {
      items {
        id
      }
    }
    casesByCaseDoctorId(
      caseDoctorId: $caseDoctorId
      limit: $limit
      sortDirection: DESC
      filter: { deleted: { ne: true }, visibility: { eq: "public" } }
    ) {
      items {
        id
        general
        language
        likes
        likesCount
        commentsCount
        viewsCount
        subSpecial
        updatedAt
        viewers
        visibility
        createdAt
        caseDoctorId
        doctor {
          id
          name
          educationBackground {
            general
          }
        }
        documentation {
          age
          categories
          gender
          information
          media {
            srcFile
            typeFile
          }
          specialty
          state
          title
        }
        comments {
          items {
            id
            caseCommentsId
            comment
            commentsDoctorId
            createdAt
            updatedAt
            responses {
              comment
              dateCreated
              idDoctor
              nameDoctor
              speciality
              userPicture
            }
            doctor {
              id
              name
              userPicture
              educationBackground {
                profession
                general
                subSpecial
              }
              state
              updatedAt
              createdAt
            }
          }
        }
        likesDoctors {
          items {
            id
          }
        }
        views(limit: 1000) {
          items {
            id
          }
        }
      }
    }
  }
`;

/** Which of some members deleted their account: ids alone, the members named in `filter`. */
export const deletedDoctorsQuery = /* GraphQL */ `
  query deletedDoctorsQuery(
    $filter: ModelDoctorsFilterInput
    $limit: Int = 1000
    $nextToken: String
  ) {
    listDoctors(limit: $limit, nextToken: $nextToken, filter: $filter) {
      items {
        id
      }
      nextToken
    }
  }
`;

// Cases (`Case`) and their comments.
import { createdEvolutionFields, storedCommentFields } from '../caseSelections';

/**
 * A page of 10 of an author's cases, newest first, without deleted cases or cases still
 * waiting for the phone. The case text (`documentation.information`) is selected because the
 * answer replaces the stored copy of each case.
 */
export const casesByCaseDoctorId = /* GraphQL */ `
  query CasesByCaseDoctorIdQuery($caseDoctorId: String!, $nextToken: String) {
    casesByCaseDoctorId(
      caseDoctorId: $caseDoctorId
      sortDirection: DESC
      limit: 10
      nextToken: $nextToken
      filter: { and: [{ deleted: { ne: true } }, { state: { ne: WAITING_MOBILE } }] }
    ) {
      items {
        id
        type
        isSolved
        language
        likesCount
        viewsCount
        commentsCount
        likes
        doctor {
          name
          educationBackground {
            general
          }
        }
        updatedAt
        visibility
        createdAt
        caseDoctorId
        medicalDevice {
          brand
          name
        }
        documentation {
          categories
          title
          information
          media {
            srcFile
            typeFile
          }
          documents {
            name
            srcFile
            typeFile
            size
          }
        }
        comments {
          items {
            id
            caseCommentsId
            comment
            commentsDoctorId
            createdAt
            updatedAt
            doctor {
              id
              name
              userPicture
              defaultLanguage
              educationBackground {
                profession
                general
                subSpecial
                certificate
              }
              blockedDoctors
              state
              updatedAt
              createdAt
              agreement
            }
          }
        }
        likesDoctors {
          items {
            id
            caseLikesDoctorsId
            likesDoctorId
            general
            createdAt
            updatedAt
          }
        }
        views {
          items {
            id
            caseViewsId
            viewsDoctorId
          }
        }
        patient {
          age
          document
          email
          gender
          name
          ocupation
          phoneNumber
          phoneNumber2
          typeDocument
        }
        evolutions {
          items {
            id
            caseEvolutionsId
            documentation {
              title
              information
              media {
                srcFile
                typeFile
              }
              documents {
                name
                srcFile
                typeFile
                size
              }
              categories
            }
            doctor {
              id
              name
              educationBackground {
                general
              }
              userPicture
            }
            createdAt
            updatedAt
          }
        }
        speciality {
          name
          es
          en
          id
          fr
          profession
        }
        state
      }
      nextToken
    }
  }
`;

/** Cases shared in a group room, newest first. */
export const listCasesByGroupId = /* GraphQL */ `
  query listCasesByGroupIdQuery(
    $groupId: String!
    $nextToken: String
    $limit: Int
    $filter: ModelCaseFilterInput
  ) {
    casesByGroupId(
      groupId: $groupId
      nextToken: $nextToken
      sortDirection: DESC
      limit: $limit
      filter: $filter
    ) {
      items {
        id
        type
        documentation {
          title
          categories
          media {
            srcFile
            typeFile
          }
        }
        speciality {
          id
          en
          es
          fr
        }
        doctor {
          id
          name
          userPicture
          specialty {
            id
            en
            es
            fr
          }
        }
        commentsCount
        createdAt
      }
      nextToken
    }
  }
`;

/** Cases shared in a one-to-one room, newest first. */
export const listCasesByChatId = /* GraphQL */ `
  query listCasesByChatIdQuery(
    $chatId: String!
    $nextToken: String
    $limit: Int
    $filter: ModelCaseFilterInput
  ) {
    casesByChatId(
      chatId: $chatId
      nextToken: $nextToken
      sortDirection: DESC
      limit: $limit
      filter: $filter
    ) {
      items {
        id
        type
        documentation {
          title
          categories
          media {
            srcFile
            typeFile
          }
        }
        speciality {
          id
          en
          es
          fr
        }
        commentsCount
        createdAt
      }
      nextToken
    }
  }
`;

/** A case's comments, 20 a page. */
export const commentsByCaseIdQuery = /* GraphQL */ `
  query commentsByCaseIdQuery($id: ID!, $nextToken: String) {
    getCase(id: $id) {
      comments(limit: 20, nextToken: $nextToken) {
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
            email
            phoneNumber
            dashboardVerification
            userPicture
            educationBackground {
              profession
              general
            }
            state
            updatedAt
            createdAt
          }
        }
        nextToken
      }
    }
  }
`;

/**
 * One case with its follow-ups, up to 1000 comments newest first, likes and views. The case
 * text (`documentation.information`) is selected because the answer replaces the stored copy.
 * The patient is not: only the author's read asks for it (`interconsultationPatientQuery`).
 */
export const getCase = /* GraphQL */ `
  query ($id: ID!) {
    getCase(id: $id) {
      id
      deleted
      idDoctor
      groupId
      chatId
      visibility
      general
      viewsCount
      likesCount
      caseSpecialityId
      commentsCount
      medicalDevice {
        name
        brand
      }
      documentation {
        state
        title
        information
        categories
        media {
          typeFile
          srcFile
        }
        documents {
          name
          typeFile
          srcFile
          size
        }
      }
      language
      doctor {
        id
        dashboardVerification
        name
        userPicture
        verified
        state
        createdAt
        updatedAt
      }
      path
      evolutions {
        items {
          id
          doctor {
            id
            name
            educationBackground {
              general
            }
          }
          createdAt
          updatedAt
          caseEvolutionsId
          evolutionsDoctorId
          documentation {
            age
            categories
            documents {
              name
              size
              srcFile
              typeFile
            }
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
        }
      }
      comments(limit: 1000, sortDirection: DESC) {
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
            email
            phoneNumber
            dashboardVerification
            userPicture
            educationBackground {
              profession
              general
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
          idCase
          idDoctor
          general
          createdAt
          updatedAt
          caseLikesDoctorsId
          likesDoctorId
        }
      }
      views {
        items {
          idCase
          idDoctor
          createdAt
          id
          updatedAt
          caseViewsId
          viewsDoctorId
        }
      }
      createdAt
      updatedAt
      caseDoctorId
    }
  }
`;

/**
 * A case's owner and its whole documentation as the backend holds it: the API replaces the
 * nested value whole, so an update of one field is built from this read, never from a shorter
 * selection that would drop the fields it does not carry.
 */
export const caseDocumentationQuery = /* GraphQL */ `
  query GetCaseDocumentation($id: ID!) {
    getCase(id: $id) {
      id
      caseDoctorId
      deleted
      documentation {
        state
        age
        title
        information
        specialty
        gender
        summary {
          description
          srcAudio
        }
        categories
        media {
          typeFile
          srcFile
        }
        documents {
          name
          typeFile
          srcFile
          size
        }
      }
    }
  }
`;

/** A stored comment by id, with what a composer shows of it: how a repeated write finds the first. */
export const getStoredCommentQuery = /* GraphQL */ `
  query getStoredComment($id: ID!) {
    getComments(id: $id) {
      ${storedCommentFields}
    }
  }
`;

/** A like by its derived id: how a like or unlike whose reply was lost is read back. */
export const getLikeIdQuery = /* GraphQL */ `
  query getLikeId($id: ID!) {
    getLikes(id: $id) {
      id
    }
  }
`;

/** A follow-up by id, as its creation selects it: how a creation whose reply was lost is read back. */
export const getStoredEvolutionQuery = /* GraphQL */ `
  query getStoredEvolution($id: ID!) {
    getEvolutions(id: $id) {
      ${createdEvolutionFields}
    }
  }
`;

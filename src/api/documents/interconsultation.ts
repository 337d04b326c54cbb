// The documents of the interconsultation screen: the case with its first comment, the comment
// pages, the live comments and the live case counters. `commentsByCaseIdQuery` is also a name
// in `queries/cases.ts`, with another root field: callers name this collection.

const commentAuthor = `
  doctor {
    id
    name
    dashboardVerification
    userPicture
    specialty {
      id
      es
      en
      fr
    }
    state
  }
`;

/**
 * One case as the interconsultation screen draws it; its text is `documentation.title`. The
 * patient is not selected here: only the author's read asks for it (`interconsultationPatientQuery`),
 * so no other member's browser receives it.
 */
export const getInterconsultationQuery = /* GraphQL */ `
  query ($id: ID!) {
    getCase(id: $id) {
      id
      deleted
      visibility
      viewsCount
      likesCount
      commentsCount
      language
      caseDoctorId
      groupId
      chatId
      hasBestAnswer
      resolvedBy
      evolutionsCount
      isSolved
      type
      doctor {
        id
        name
        userPicture
        specialty {
          id
          es
          en
          fr
        }
        dashboardVerification
      }
      documentation {
        title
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
      medicalDevice {
        name
        brand
      }
      comments(limit: 1, sortDirection: DESC) {
        items {
          id
          caseCommentsId
          comment
          createdAt
          bestAnswer
          ${commentAuthor}
        }
        nextToken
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
      evolutions {
        items {
          id
          documentation {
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
          createdAt
        }
      }
      createdAt
      updatedAt
    }
  }
`;

/** The patient of a case, read only when the case is the member's own, on every road. */
export const interconsultationPatientQuery = /* GraphQL */ `
  query InterconsultationPatient($id: ID!) {
    getCase(id: $id) {
      id
      caseDoctorId
      patient {
        name
        typeDocument
        document
        phoneNumber
        phoneNumber2
        email
        ocupation
        gender
        age
      }
    }
  }
`;

/** A page of a case's comments, newest first, of the API's default size. */
export const commentsByCaseIdQuery = /* GraphQL */ `
  query MyQuery(
    $caseCommentsId: String!
    $filter: ModelCommentsFilterInput
    $nextToken: String
  ) {
    commentsByCaseCommentsId(
      caseCommentsId: $caseCommentsId
      sortDirection: DESC
      filter: $filter
      nextToken: $nextToken
    ) {
      items {
        id
        caseCommentsId
        comment
        bestAnswer
        createdAt
        ${commentAuthor}
      }
      nextToken
    }
  }
`;

/** Comments created from now on, narrowed by the filter (the case). */
export const commentsSubscriptionQuery = /* GraphQL */ `
  subscription MySubscription($filter: ModelSubscriptionCommentsFilterInput) {
    onCreateComments(filter: $filter) {
      id
      caseCommentsId
      comment
      createdAt
      ${commentAuthor}
    }
  }
`;

/** Updates of a case from now on: its text, flags and counters. */
export const caseSubscriptionQuery = /* GraphQL */ `
  subscription MySubscription($filter: ModelSubscriptionCaseFilterInput) {
    onUpdateCase(filter: $filter) {
      id
      documentation {
        title
        categories
        media {
          srcFile
          typeFile
        }
      }
      isSolved
      commentsCount
      hasBestAnswer
      likesCount
      evolutionsCount
    }
  }
`;

/**
 * The solved state of a case, read before a best answer is written, so that a failed second
 * write can put it back as it was.
 */
export const caseSolvedStateQuery = /* GraphQL */ `
  query CaseSolvedState($id: ID!) {
    getCase(id: $id) {
      id
      hasBestAnswer
      isSolved
      resolvedBy
      solvedAt
    }
  }
`;

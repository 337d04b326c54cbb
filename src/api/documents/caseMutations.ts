// Writes of a case's own life cycle: creation and media, best answers, follow-up media.
// `updateCase` and `updateDoctors` are also names in `shortMutations.ts`, with other selections:
// each caller imports the one it needs from its own module.
import { editedCaseFields, uploadedCaseFields } from './caseSelections';

/** Creates a case written on the phone. */
export const createCase = /* GraphQL */ `
  mutation CreateCase($input: CreateCaseInput!) {
    createCase(input: $input) {
      ${uploadedCaseFields}
    }
  }
`;

/** Stores the uploaded media and documents of a created case. */
export const updateCaseMutation = /* GraphQL */ `
  mutation updateCase($input: UpdateCaseInput!) {
    updateCase(input: $input) {
      ${uploadedCaseFields}
    }
  }
`;

/** Marks an interconsultation solved (with or without a best answer). */
export const updateCase = /* GraphQL */ `
  mutation updateCase($input: UpdateCaseInput!) {
    updateCase(input: $input) {
      ${editedCaseFields}
    }
  }
`;

/** Marks a comment as the best answer, after the case write. */
export const updateComment = /* GraphQL */ `
  mutation updateComments($input: UpdateCommentsInput!) {
    updateComments(input: $input) {
      id
      caseCommentsId
      comment
      createdAt
      bestAnswer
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
    }
  }
`;

/** Lowers the member's case count after a deletion. */
export const updateDoctors = /* GraphQL */ `
  mutation UpdateDoctors($input: UpdateDoctorsInput!) {
    updateDoctors(input: $input) {
      id
      name
      email
      phoneNumber
      userPicture
      rol
      chatState
      writingChatRoom
      recordingChatRoom
      description
      currentJob {
        profession
        company
      }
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
      professionalBackground {
        profession
        company
        starDate
        endDate
      }
      state
      updatedAt
      createdAt
      blockedDoctors
      lastTimeOnApp
      authorizationState
    }
  }
`;

/** Completes a follow-up's documentation with its stored media. */
export const updateEvolutionMutation = /* GraphQL */ `
  mutation MyMutation($input: UpdateEvolutionsInput!) {
    updateEvolutions(input: $input) {
      caseEvolutionsId
      createdAt
      evolutionsDoctorId
      id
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
          typeFile
          srcFile
        }
        specialty
        state
        title
        summary {
          description
          srcAudio
        }
      }
    }
  }
`;

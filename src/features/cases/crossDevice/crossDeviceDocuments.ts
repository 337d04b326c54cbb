// The GraphQL documents of the cross-device flow. They share one case selection; this
// "UpdateCaseMut" is not the case mutations' one, which selects other fields.

/** The case fields every cross-device document asks back. */
export const CROSS_DEVICE_CASE_SELECTION = `
      id
      deleted
      likes
      idDoctor
      visibility
      general
      language
      subSpecial
      isAllowedByPatient
      viewers
      editors
      caseDoctorId
      caseSpecialityId
      path
      commentsCount
      likesCount
      viewsCount
      lastPatientMessage
      nextPatientMessage
      messageFrecuency
      sendPatientMessages
      type
      groupId
      chatId
      resolvedBy
      hasBestAnswer
      isSolved
      uploadingMedia
      createdAt
      updatedAt
      caseSurveyId
      state
      origin
      documentation {
        title
        documents {
          name
          typeFile
          srcFile
          size
        }
        media {
          srcFile
          typeFile
        }
      }`;

export const getCasesByDoctorId = /* GraphQL */ `
  query MyQuery(
    $caseDoctorId: String!
    $filter: ModelCaseFilterInput
    $state: ModelStringKeyConditionInput!
  ) {
    casesByCaseDoctorIdAndState(caseDoctorId: $caseDoctorId, filter: $filter, state: $state) {
      items {${CROSS_DEVICE_CASE_SELECTION}
      }
    }
  }
`;

export const onCreateCaseSub = /* GraphQL */ `
  subscription OnCreateCase($filter: ModelSubscriptionCaseFilterInput) {
    onCreateCase(filter: $filter) {${CROSS_DEVICE_CASE_SELECTION}
    }
  }
`;

export const onUpdateCaseSub = /* GraphQL */ `
  subscription OnUpdateCase($filter: ModelSubscriptionCaseFilterInput) {
    onUpdateCase(filter: $filter) {${CROSS_DEVICE_CASE_SELECTION}
    }
  }
`;

export const updateCaseMutation = /* GraphQL */ `
  mutation UpdateCaseMut($input: UpdateCaseInput!) {
    updateCase(input: $input) {${CROSS_DEVICE_CASE_SELECTION}
    }
  }
`;


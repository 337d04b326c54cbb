// Documents as the generated catalogues give them, to validate the schema against.
// Each text is copied line for line, indentation included.

const deepGetNewSpecialties = `query GetNewSpecialties($id: ID!) {
  getNewSpecialties(id: $id) {
    id
    name
    es
    en
    fr
    profession
    subSpecials
    createdAt
    updatedAt
    __typename
  }
}
`;

/**
 * Selects the same fields as the deep document above, since none of them opens a nested object.
 * The two texts differ only in layout: this one starts with a line break and is indented by two
 * spaces, which GraphQL ignores when parsing.
 */
const shallowGetNewSpecialties = `
  query GetNewSpecialties($id: ID!) {
    getNewSpecialties(id: $id) {
      id
      name
      es
      en
      fr
      profession
      subSpecials
      createdAt
      updatedAt
      __typename
    }
  }
`;

/**
 * All three variables are nullable, so the list can be requested with none of them set. Records
 * sit under items, and nextToken beside them carries the paging position that goes back in as
 * $nextToken.
 */
const deepListNewSpecialties = `query ListNewSpecialties(
  $filter: ModelNewSpecialtiesFilterInput
  $limit: Int
  $nextToken: String
) {
  listNewSpecialties(filter: $filter, limit: $limit, nextToken: $nextToken) {
    items {
      id
      name
      es
      en
      fr
      profession
      subSpecials
      createdAt
      updatedAt
      __typename
    }
    nextToken
    __typename
  }
}
`;

/**
 * Only the doctor id is required. createdAt plays two parts: as an argument it takes a key
 * condition input, while inside items it is a plain leaf field. GraphQL names are case-sensitive,
 * so the schema needs ModelcaseReportFilterInput with its lower-case c exactly as written here.
 */
const shallowCaseReportsByDoctorId = `
  query CaseReportsByDoctorId(
    $caseReportIdDoctorId: String!
    $createdAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelcaseReportFilterInput
    $limit: Int
    $nextToken: String
  ) {
    caseReportsByDoctorId(
      caseReportIdDoctorId: $caseReportIdDoctorId
      createdAt: $createdAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
        id
        caseReportIdDoctorId
        caseReportCaseIdId
        description
        createdAt
        updatedAt
        __typename
      }
      nextToken
      __typename
    }
  }
`;

/**
 * The items hold leaf fields only, so related records appear as ids such as caseDoctorId and
 * caseSurveyId, without the nested objects that the createCase document opens. The schema has to
 * match odd names too: the type caseType starts in lower case, and messageFrecuency keeps its
 * spelling, because validation rejects a field the type does not define.
 */
const shallowCasesByType = `
  query CasesByType(
    $type: caseType!
    $visibility: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelCaseFilterInput
    $limit: Int
    $nextToken: String
  ) {
    casesByType(
      type: $type
      visibility: $visibility
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items {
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
        evolutionsCount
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
        solvedAt
        uploadingMedia
        state
        origin
        orgId
        createdAt
        updatedAt
        caseSurveyId
        __typename
      }
      nextToken
      __typename
    }
  }
`;

/**
 * Goes two levels down, from answer to users, whereas the survey inside the createCase document
 * leaves answer out altogether. A selection set reads the same for one object and for a list, so
 * this text does not settle which of the two answer or users is. $input is required and $condition
 * may be omitted.
 */
const deepCreateSurvey = `mutation CreateSurvey(
  $input: CreateSurveyInput!
  $condition: ModelSurveyConditionInput
) {
  createSurvey(input: $input, condition: $condition) {
    id
    question
    options
    multipleOptions
    answer {
      count
      users {
        id
        name
        userPicture
        specialtyId
        __typename
      }
      __typename
    }
    limitDate
    createdAt
    updatedAt
    __typename
  }
}
`;

/**
 * The selection includes code, so the type this mutation returns has to expose it as a readable
 * field and not just accept it in the input.
 */
const deepCreateOtpSender = `mutation CreateOtpSender(
  $input: CreateOtpSenderInput!
  $condition: ModelOtpSenderConditionInput
) {
  createOtpSender(input: $input, condition: $condition) {
    id
    phoneNumber
    code
    createdAt
    updatedAt
    __typename
  }
}
`;

/**
 * Shallow here still means one level of nesting: doctor, patient, speciality, survey and others
 * are opened, but nothing inside them is. The connections, such as evolutions and comments, select
 * only nextToken and __typename, so the schema must give them a paging token although no items are
 * requested. Ids like caseDoctorId are selected beside the objects they go with, so both forms
 * have to exist on the case type. Spellings such as ocupation and doctoruserPicture are part of
 * the contract and must match letter for letter.
 */
const shallowCreateCase = `
  mutation CreateCase($input: CreateCaseInput!, $condition: ModelCaseConditionInput) {
    createCase(input: $input, condition: $condition) {
      id
      deleted
      likes
      idDoctor
      visibility
      general
      documentation {
        state
        age
        title
        information
        specialty
        gender
        categories
        __typename
      }
      language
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
        __typename
      }
      subSpecial
      isAllowedByPatient
      viewers
      editors
      lastComment {
        comment
        createdAt
        doctorName
        doctoruserPicture
        doctorSpecialtyId
        __typename
      }
      doctor {
        id
        agreement
        dashboardVerification
        email
        name
        standardName
        phoneNumber
        versionPlan
        userPicture
        defaultLanguage
        tokenStripe
        address
        rol
        accountNumber
        casesCount
        interconsultationsCount
        interconsultationsSolvent
        writingChatRoom
        recordingChatRoom
        commentsCount
        likesCount
        contactsSent
        description
        lastTimeOnApp
        signals
        verified
        chatState
        authorizationState
        verifiedBy
        blockedDoctors
        state
        os
        appVersion
        pushNotificationDeviceToken
        pushNotificationDeviceArn
        dravixToken
        instructionsSent
        validationMessageDate
        createdAt
        updatedAt
        doctorsSpecialtyId
        __typename
      }
      caseDoctorId
      speciality {
        id
        name
        es
        en
        fr
        profession
        subSpecials
        createdAt
        updatedAt
        __typename
      }
      caseSpecialityId
      path
      caseEditors {
        nextToken
        __typename
      }
      evolutions {
        nextToken
        __typename
      }
      evolutionsCount
      comments {
        nextToken
        __typename
      }
      likesDoctors {
        nextToken
        __typename
      }
      views {
        nextToken
        __typename
      }
      commentsCount
      likesCount
      viewsCount
      lastPatientMessage
      nextPatientMessage
      messageFrecuency
      sendPatientMessages
      patientMessages {
        nextToken
        __typename
      }
      type
      groupId
      chatId
      resolvedBy
      survey {
        id
        question
        options
        multipleOptions
        limitDate
        createdAt
        updatedAt
        __typename
      }
      medicalDevice {
        name
        brand
        __typename
      }
      hasBestAnswer
      isSolved
      solvedAt
      uploadingMedia
      state
      origin
      orgId
      createdAt
      updatedAt
      caseSurveyId
      __typename
    }
  }
`;

/**
 * A subscription may have just one root field, which is why this document selects
 * onCreateNotification alone. Its filter uses a separate input type with Subscription in the name,
 * unlike the filters of the list queries, and it is nullable, so subscribing without one is valid.
 * The field NotificationType starts with a capital, unlike its neighbours, and the schema must
 * keep that.
 */
const deepOnCreateNotification = `subscription OnCreateNotification(
  $filter: ModelSubscriptionNotificationFilterInput
) {
  onCreateNotification(filter: $filter) {
    id
    idDoctorReceiver
    NotificationType
    hasBeenSeen
    eventId
    commentText
    idDoctorSender
    doctorSenderProfilePic
    doctorSenderName
    doctorSenderProfession
    lifetime
    createdAt
    updatedAt
    __typename
  }
}
`;

/**
 * Each pair is a label and a document text; the label gives the deep or shallow form and then the
 * root field, so a failure can be traced to its constant. The constants are not exported, so a
 * document added above reaches other modules only once it is listed here. The entries span
 * queries, mutations and a subscription, so a schema needs all three root types to accept them.
 */
export const catalogueDocuments: readonly (readonly [string, string])[] = [
  ['deep getNewSpecialties', deepGetNewSpecialties],
  ['shallow getNewSpecialties', shallowGetNewSpecialties],
  ['deep listNewSpecialties', deepListNewSpecialties],
  ['shallow caseReportsByDoctorId', shallowCaseReportsByDoctorId],
  ['shallow casesByType', shallowCasesByType],
  ['deep createSurvey', deepCreateSurvey],
  ['deep createOtpSender', deepCreateOtpSender],
  ['shallow createCase', shallowCreateCase],
  ['deep onCreateNotification', deepOnCreateNotification],
];

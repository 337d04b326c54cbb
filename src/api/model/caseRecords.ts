// The clinical content: cases and what members do on them.
import { defineRecord } from './defineRecord';
import { LIST, REQUIRED, connection, enumOf, hasOne, readOnly, scalar, value } from './description';

export const Case = defineRecord({
  name: 'Case',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    deleted: scalar('Boolean'),
    likes: scalar('Int'),
    idDoctor: scalar('String'),
    visibility: scalar('String'),
    general: scalar('String'),
    documentation: value('Documentation', REQUIRED),
    language: scalar('String', REQUIRED),
    patient: value('Patient'),
    subSpecial: scalar('String', LIST),
    isAllowedByPatient: scalar('Boolean'),
    viewers: scalar('String', LIST),
    editors: scalar('String', LIST),
    lastComment: value('lastComment'),
    doctor: hasOne('Doctors', 'caseDoctorId'),
    caseDoctorId: scalar('String'),
    speciality: hasOne('NewSpecialties', 'caseSpecialityId'),
    caseSpecialityId: scalar('String'),
    path: scalar('String'),
    caseEditors: connection('caseEditors', 'caseCaseEditorsId'),
    evolutions: connection('Evolutions', 'caseEvolutionsId'),
    evolutionsCount: scalar('Int'),
    comments: connection('Comments', 'caseCommentsId'),
    likesDoctors: connection('Likes', 'caseLikesDoctorsId'),
    views: connection('Views', 'caseViewsId'),
    commentsCount: scalar('Int'),
    likesCount: scalar('Int'),
    viewsCount: scalar('Int'),
    lastPatientMessage: scalar('AWSDate'),
    nextPatientMessage: scalar('AWSDate'),
    messageFrecuency: scalar('Int'),
    sendPatientMessages: scalar('Boolean', REQUIRED),
    patientMessages: connection('patientMessages', 'casePatientMessagesId'),
    type: enumOf('caseType'),
    groupId: scalar('String'),
    chatId: scalar('String'),
    resolvedBy: scalar('String'),
    survey: hasOne('Survey', 'caseSurveyId'),
    medicalDevice: value('MedicalDevice', LIST),
    hasBestAnswer: scalar('Boolean'),
    isSolved: scalar('Boolean'),
    solvedAt: scalar('AWSDateTime'),
    uploadingMedia: scalar('Boolean'),
    state: enumOf('CaseState'),
    origin: enumOf('CaseOrigin'),
    orgId: scalar('String'),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
    caseSurveyId: scalar('ID'),
  },
  indexes: [
    ['byVisibility', 'visibility', 'createdAt', 'casesByVisibility'],
    ['byCaseDoctorId', 'caseDoctorId', 'createdAt', 'casesByCaseDoctorId'],
    ['byCaseDoctorIdAndState', 'caseDoctorId', 'state', 'casesByCaseDoctorIdAndState'],
    ['byCaseSpecialityId', 'caseSpecialityId', 'createdAt', 'casesBySpecialityId'],
    [
      'byCaseSpecialityIdAndVisibility',
      'caseSpecialityId',
      'visibility',
      'casesByVisibilityAndSpeciality',
    ],
    ['byType', 'type', 'visibility', 'casesByType'],
    ['byGroupId', 'groupId', 'createdAt', 'casesByGroupId'],
    ['byChatId', 'chatId', 'createdAt', 'casesByChatId'],
  ],
});

export const patientMessages = defineRecord({
  name: 'patientMessages',
  fields: {
    id: scalar('ID', REQUIRED),
    sendedAt: scalar('AWSDate', REQUIRED),
    answerAt: scalar('AWSDate'),
    messages: value('PatientMessage', LIST),
    casePatientMessagesId: scalar('ID'),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [
    ['byCasePatientMessagesId', 'casePatientMessagesId', 'answerAt', 'patientMessagesByCaseId'],
  ],
});

export const Evolutions = defineRecord({
  name: 'Evolutions',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    documentation: value('Documentation'),
    doctor: hasOne('Doctors', 'evolutionsDoctorId'),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
    caseEvolutionsId: scalar('ID'),
    evolutionsDoctorId: scalar('ID'),
  },
  indexes: [['gsi-Case.evolutions', 'caseEvolutionsId', null, null]],
});

export const caseEditors = defineRecord({
  name: 'caseEditors',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    status: enumOf('caseEditorsStatus', REQUIRED),
    doctor: hasOne('Doctors', 'caseEditorsDoctorId'),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
    caseCaseEditorsId: scalar('ID'),
    caseEditorsDoctorId: scalar('ID'),
  },
  indexes: [['gsi-Case.caseEditors', 'caseCaseEditorsId', null, null]],
});

export const chatSharedCases = defineRecord({
  name: 'chatSharedCases',
  fields: {
    id: scalar('ID', REQUIRED),
    chatId: scalar('String', REQUIRED),
    case: hasOne('Case', 'chatSharedCasesCaseId', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
    chatSharedCasesCaseId: scalar('ID', REQUIRED),
  },
  indexes: [['byChatId', 'chatId', 'createdAt', 'chatSharedCasesByChatId']],
});

export const Comments = defineRecord({
  name: 'Comments',
  subFamily: true,
  fields: {
    idCase: scalar('String'),
    idDoctor: scalar('String'),
    comment: scalar('String', REQUIRED),
    doctor: hasOne('Doctors', 'commentsDoctorId', REQUIRED),
    commentsDoctorId: scalar('String'),
    caseCommentsId: scalar('String'),
    bestAnswer: scalar('Boolean'),
    responses: value('Responses', LIST),
    createdAt: scalar('AWSDateTime', REQUIRED),
    id: scalar('ID', REQUIRED),
    updatedAt: readOnly('AWSDateTime'),
  },
  indexes: [
    ['byCommentsDoctorId', 'commentsDoctorId', 'createdAt', 'commentsByCommentsDoctorId'],
    ['byCaseCommentsId', 'caseCommentsId', 'createdAt', 'commentsByCaseCommentsId'],
    ['gsi-Case.comments', 'caseCommentsId', null, null],
  ],
});

export const Likes = defineRecord({
  name: 'Likes',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    idCase: scalar('String'),
    idDoctor: scalar('String'),
    general: scalar('String'),
    caseLikesDoctorsId: scalar('String'),
    doctor: hasOne('Doctors', 'likesDoctorId', REQUIRED),
    likesDoctorId: scalar('String', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [
    ['byCaseLikesDoctorsId', 'caseLikesDoctorsId', 'createdAt', 'likesByCaseLikesDoctorsId'],
    ['byLikesDoctorId', 'likesDoctorId', 'createdAt', 'likesByLikesDoctorId'],
    ['gsi-Case.likesDoctors', 'caseLikesDoctorsId', null, null],
  ],
});

export const CaseView = defineRecord({
  name: 'CaseView',
  fields: {
    id: scalar('ID', REQUIRED),
    caseId: scalar('String', REQUIRED),
    userId: scalar('String', REQUIRED),
    count: scalar('Int', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [
    ['byCaseId', 'caseId', 'createdAt', 'caseViewsByCaseId'],
    ['byUserId', 'userId', 'createdAt', 'caseViewsByUserId'],
  ],
});

export const Views = defineRecord({
  name: 'Views',
  subFamily: true,
  fields: {
    idCase: scalar('String'),
    idDoctor: scalar('String'),
    doctor: hasOne('Doctors', 'viewsDoctorId', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    id: scalar('ID', REQUIRED),
    updatedAt: readOnly('AWSDateTime'),
    caseViewsId: scalar('ID'),
    viewsDoctorId: scalar('ID', REQUIRED),
  },
  indexes: [['gsi-Case.views', 'caseViewsId', null, null]],
});

export const caseReport = defineRecord({
  name: 'caseReport',
  subFamily: true,
  fields: {
    id: scalar('ID', REQUIRED),
    caseReportIdDoctorId: scalar('String'),
    caseReportCaseIdId: scalar('String'),
    description: scalar('String', REQUIRED),
    idDoctor: hasOne('Doctors', 'caseReportIdDoctorId', REQUIRED),
    caseId: hasOne('Case', 'caseReportCaseIdId', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    updatedAt: scalar('AWSDateTime', REQUIRED),
  },
  indexes: [
    ['byCaseReportIdDoctorId', 'caseReportIdDoctorId', 'createdAt', 'caseReportsByDoctorId'],
    ['byCaseReportCaseIdId', 'caseReportCaseIdId', 'createdAt', 'caseReportsByCaseId'],
  ],
});

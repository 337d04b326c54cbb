// REST routes of the serverless API that the local backend serves on request.
export { serveFiles, FILES_PATH, type FilesRoute } from './files';
export { serveUploadCaseFiles, UPLOAD_CASE_FILES_PATH } from './uploadCaseFiles';
export { serveContactsPresign, CONTACTS_PRESIGN_PATH } from './contactsPresign';
export { serveChatImageProcessing, CHAT_IMAGE_PROCESSING_PATH } from './chatImageProcessing';
export { serveMediaRoutes } from './mediaRoutes';
export { serveNotify, NOTIFY_PATH, type NotifyRoute } from './notify';
export {
  serveChatPushNotification,
  CHAT_PUSH_PATH,
  type ChatPushRoute,
} from './chatPushNotification';
export { serveSnsReact, SNS_REACT_PATH, type SnsReactRoute } from './snsReact';
export { ReceivedRequests } from './received';
export { serveS3Uploading, S3_UPLOADING_PATH, partSizeFor } from './s3Uploading';
export {
  serveFirstLoads,
  ADDRESS_POOL_PATH,
  ASSISTANT_CHAT_CHECK_PATH,
  CONNECTION_FILE_PATH,
  PUBLIC_ADDRESS_PATH,
} from './firstLoads';
export { serveCurrentVersion, CURRENT_VERSION_PATH, LOCAL_ANDROID_VERSION } from './currentVersion';
export {
  serveGenerateCasePdf,
  GENERATE_CASE_PDF_PATH,
  CASE_PDF_MAIL_KIND,
  type GenerateCasePdfRoute,
} from './generateCasePdf';
export { buildCasePdf, wrapText, type CasePdfContent } from './casePdf';
export {
  serveCaseServices,
  UPDATE_AUTHORIZATION_PATH,
  GROUP_ORGANIZATION_PATH,
  CONSENT_REQUEST_KIND,
  type CaseServicesRoutes,
} from './caseServices';
export { serveS3Downloading, S3_DOWNLOADING_PATH } from './s3Downloading';
export { serveAiText, AI_TEXT_PATH, SCANNED_RECORD_TEXT, TRANSCRIBED_AUDIO_TEXT } from './aiText';
export {
  serveMedicalIdVerification,
  MEDICAL_ID_VERIFICATION_PATH,
  READABLE_ID_SCORE,
  type MedicalIdVerificationRoute,
} from './medicalIdVerification';
export {
  serveMirelNotifications,
  MIREL_NOTIFICATIONS_PATH,
  type CaseAnnouncement,
  type MirelNotificationsRoute,
} from './mirelNotifications';
export { serveCaseTags, tagsFoundIn, CASE_TAGS_PATH, CASE_TAG_KEYWORDS } from './caseTags';
export { serveDetectFaces, DETECT_FACES_PATH } from './detectFaces';
export { detectionZonesOf, DetectionZones, type DetectedZones, type Zone } from './detectionZones';
export {
  serveVerificationRequests,
  VERIFICATION_REQUEST_MESSAGE_PATH,
  REGISTER_INSTRUCTIONS_PATH,
  VERIFICATION_REQUEST_KIND,
  REGISTER_INSTRUCTIONS_KIND,
  type VerificationRequestRoutes,
} from './verificationRequests';
export { serveContacts, contactFeed, contactRows, CONTACTS_PATH } from './contacts';
export {
  serveChatActions,
  roomSeenBy,
  mayAddToGroup,
  CHAT_ACTIONS_PATH,
  type ChatActionsRoute,
} from './chatActions';
export {
  serveSendInvitationMessage,
  SEND_INVITATION_MESSAGE_PATH,
  INVITATION_KIND,
} from './sendInvitationMessage';
export {
  serveActivityUserCases,
  activityCases,
  ACTIVITY_USER_CASES_PATH,
} from './activityUserCases';
export {
  serveGroupRecommendation,
  recommendedGroups,
  GROUP_RECOMMENDATION_PATH,
} from './groupRecommendation';
export { serveChatSurvey, castVote, CHAT_SURVEY_PATH, type SurveyVoter } from './chatSurvey';
export {
  serveDoctorsByAttribute,
  roomMemberRecords,
  DOCTORS_BY_ATTRIBUTE_PATH,
} from './doctorsByAttribute';
export { serveReferralResponse, answerReferral, REFERRAL_RESPONSE_PATH } from './referralResponse';

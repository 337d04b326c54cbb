// Case services: saving documents and media, the patient's consent, a group's organisation,
// the server check and blocking.
export {
  saveDocumentsArray,
  saveDocument,
  splitDocuments,
  documentType,
  DOCUMENT_UPLOAD_FAILED,
  type CaseDocumentInput,
  type SavedDocument,
  type SaveDocumentsRequest,
  type DocumentSplit,
} from './documents';
export {
  saveMultimediaArray,
  saveMultimediaArrayInChat,
  saveFilesCreateCase,
  MEDIA_UPLOAD_FAILED,
  type SavedMedia,
  type SaveMultimediaRequest,
  type SaveChatMultimediaRequest,
} from './multimedia';
export {
  sendCaseAuthorization,
  caseAuthorizationBody,
  getCaseOrganization,
  checkServer,
  blockUser,
  type CaseAuthorizationRequest,
  type ConsentChannel,
} from './caseServices';

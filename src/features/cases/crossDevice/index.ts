export { CaseCrossDevice } from './CaseCrossDevice';
export { CrossDeviceFlow } from './CrossDeviceFlow';
export { CrossDeviceStep, CaseState, CASE_AGE_LIMIT_MS } from './crossDeviceTypes';
export type { CrossDeviceCase, PendingCaseCheck } from './crossDeviceTypes';
export {
  checkCrossDeviceCasePending,
  subscribeToCases,
  subscribeToDeletions,
  updateCase,
  deleteCase,
  uploadMedia,
  MEDIA_UPLOAD_FAILED,
} from './crossDeviceService';
export {
  getCasesByDoctorId,
  onCreateCaseSub,
  onUpdateCaseSub,
  updateCaseMutation,
} from './crossDeviceDocuments';
export { DetectedModal } from './steps/DetectedModal';
export { Media } from './steps/Media';
export { Uploading } from './steps/Uploading';
export { Done } from './steps/Done';
export { ErrorSheet } from './steps/ErrorSheet';
export { ConnectionBanner } from './steps/ConnectionBanner';
export { CheckBlue, ErrorAnimation } from './animations/MarkAnimation';

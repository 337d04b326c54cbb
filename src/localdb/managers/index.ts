// The managers of the local file, each on the one handle of CoreManager.
export { CoreManager } from './CoreManager';
export { CasesManager } from './cases/CasesManager';
export { CaseStore, OLD_CASE_AGE_MS } from './cases/CaseStore';
export {
  CaseSubscriptionManager,
  type CaseListener,
  type CasesListener,
} from './cases/CaseSubscriptionManager';
export type { CaseFilter, NewCaseSource, ProgressListener } from './cases/caseTypes';
export { CaseUploader, type UploadFailure, type UploadSuccess } from './cases/CaseUploader';
export { caseIndexDocument } from './cases/caseIndex';
export { CacheManager } from './CacheManager';
export { UserManager } from './UserManager';
export { authorizationStateOf, type CurrentUserSource } from './currentUserFields';
export { SearchManager } from './SearchManager';
export { SpecialtiesManager, type SpecialtySource } from './SpecialtiesManager';

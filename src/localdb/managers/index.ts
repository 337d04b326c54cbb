// The managers of the local file, each on the one handle of CoreManager.
export { CoreManager } from './CoreManager';
export { CasesManager } from './cases/CasesManager';
export { CaseStore } from './cases/CaseStore';
export { CaseSubscriptionManager, type CasesListener } from './cases/CaseSubscriptionManager';
export type { CaseFilter, NewCaseSource, ProgressListener } from './cases/caseTypes';
export { CacheManager } from './CacheManager';
export { UserManager } from './UserManager';
export type { CurrentUserSource } from './currentUserFields';
export { SpecialtiesManager, type SpecialtySource } from './SpecialtiesManager';

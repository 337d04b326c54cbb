export { ViewCaseById, type ViewCaseByIdProps } from './ViewCaseById';
export { ViewCaseSkeleton } from './ViewCaseSkeleton';
export { ViewCaseError, ERROR_LEAVE_MS } from './ViewCaseError';
export { caseViewScreens } from './navigation';

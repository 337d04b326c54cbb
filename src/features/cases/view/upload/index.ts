export {
  getUncompletedCaseById,
  removeUncompletedCase,
  getUncompletedCases,
  saveFailedCaseCount,
  getFailedCaseCount,
  UNCOMPLETED_CASE_KEY,
  FAILED_CASE_COUNT_KEY,
} from './uploadMarkers';
export { CaseProgressBar } from './CaseProgressBar';

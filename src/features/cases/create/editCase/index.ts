// Editing a stored case: the step that loads it, the edit screen and what it keeps aside.
export { loadCaseForEditing, type EditableCase } from './loadCaseForEditing';
export {
  caseEditSourceReducer,
  setCaseEditSource,
  clearCaseEditSource,
  initialCaseEditSource,
  type CaseEditSourceState,
  type StoredCaseMedia,
} from './caseEditSourceSlice';

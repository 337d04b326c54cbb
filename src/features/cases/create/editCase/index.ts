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
export { EditCase } from './EditCase';
export { Information as EditCaseInformation } from './Information';
export {
  BottomMenu as EditCaseBottomMenu,
  type BottomMenuProps as EditCaseBottomMenuProps,
} from './BottomMenu';
export { useKeyboard } from './useKeyboard';
export { saveEditedCase, type EditSaveOutcome } from './saveEditedCase';
export {
  editUpdateInput,
  keptMedia,
  newMediaOf,
  type EditUpdateInput,
  type EditedForm,
} from './updateInput';

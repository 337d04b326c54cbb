export { fromEagerCase } from './fromEagerCase';
export { fromLocalCaseToAppSync, fromLocalCase, getMultimediaFromCase } from './fromLocalCase';
export type {
  CaseSource,
  LocalCaseFields,
  CaseCreationInput,
  StoredCaseView,
  CaseMultimedia,
} from './caseRecordTypes';

export { fromEagerCase, toCaseComment } from './fromEagerCase';
export { fromLocalCaseToAppSync, fromLocalCase, getMultimediaFromCase } from './fromLocalCase';
export { mapUser } from './mapUser';
export type {
  CaseSource,
  CommentSource,
  LocalCaseFields,
  CaseCreationInput,
  StoredCaseView,
  CaseMultimedia,
} from './caseRecordTypes';

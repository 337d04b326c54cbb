// The tag editor section of the case screens, with suggestions from the case text.
export { Tags } from './Tags';
export { useCaseTags } from './useCaseTags';
export { addTag, mergeCategories } from './tagLists';
export {
  requestCaseTags,
  tagsOfAnswer,
  CaseTagsError,
  CASE_TAGS_TIMEOUT_MS,
} from './caseTagsService';

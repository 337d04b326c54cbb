// The create screen's type switch and its publish bar.
export { CaseTypeButtons } from './CaseTypeButtons';
export { BottomMenu, type BottomMenuProps } from './BottomMenu';
export { onPost, usePublish, type PostOutcome } from './usePublish';
export {
  caseLanguage,
  getSpecialtyId,
  publishRecord,
  INTERCONSULTATION_TEXT_LIMIT,
  type PublishSource,
} from './publishRecord';
export { leaveAfterPublish, PROFILE_VIEW_REGISTERED } from './afterPublish';
export { MediaOrCounter } from './MediaOrCounter';

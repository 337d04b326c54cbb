export { CaseLikeShare, CaseShareSheet, canShareCase } from './CaseLikeShare';
export { caseLink } from './caseLink';
export {
  sharedCaseMessage,
  roomTarget,
  colleagueTarget,
  type SharedCaseMessage,
  type ShareTarget,
  type SharedCase,
  type TargetRoom,
} from './sharedCaseMessage';

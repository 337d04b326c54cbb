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
export {
  shareCaseToRooms,
  shareCaseWithDoctors,
  chatRouteOf,
  NEW_ROOM_UPLOAD_MS,
  type ChatRoute,
  type PickedRoom,
  type SharingMember,
  type KeptShareIds,
  type ShareOutcome,
} from './caseShares';
export { useCaseShares } from './useCaseShares';

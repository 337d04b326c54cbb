export { CaseInfo, type CaseInfoProps } from './Sections';
export {
  caseNeighbours,
  type CaseNeighbours,
  type CommentsSheetProps,
  type FollowUpsSheetProps,
  type CaseEditorOverlayProps,
} from './neighbours';

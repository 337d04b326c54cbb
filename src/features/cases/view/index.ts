// The case view: the case on screen and the carousel, the upload markers and bar, the options
// of a case, its media, detail pieces, documents and record text, and the share sheet. The
// case services live in src/api, which the case upload shares.
export * from './state';
export * from './upload';
export * from './options';
export * from './media';
export * from './carousel';
export * from './detail';
export * from './documents';
export * from './share';
export * from './byId';
export * from './own';
export * from './body';
export * from './likeshare';
export { CardMoreOptionsSheet, CaseShareSheetLater } from './cardSheets';
// The case card every list of cases shows, and the specialty names it reads.
export { CaseFeedCard, type CaseFeedCardProps } from './card/CaseFeedCard';
export type { CardCase } from './card/cardCase';
export { specialtyDisplayName, type NamedSpecialty } from './card/specialtyName';
export * from './followups';
// Adding to a case: a follow-up from the link or the card, a chat document.
export { AddFollowing } from './followups/addFollowing';
export { AddFollowUp, openAddFollowUp } from './followups/addFollowUp';
export { addToCaseScreens } from './followups/addFollowing/navigation';
export { CommentsModal, CommentSkeleton, type CommentsModalProps } from './comments';
export {
  ViewInterconsultation,
  InterconsultationCommentCard,
  InterconsultationCommentInput,
  Loader,
  visibility,
  interconsultationScreens,
  type ViewInterconsultationProps,
} from './interconsultation';
// What the chat's message-to-case screen reuses.
export { ownCases } from './documents/messageAsComment/ownCases';
export { readCaseDocumentation } from './documents/messageAsComment/caseDocumentation';
export type { CaseDocumentationRecord } from './documents/messageAsComment/caseDocumentation';
export { caseStack } from './documents/messageAsComment/navigateToCase';
export {
  LisCases,
  type LisCasesProps,
  type ListedCase,
} from './documents/messageAsComment/ListCases';
export { writableDocumentation } from './documents/messageAsComment/sendDocument';

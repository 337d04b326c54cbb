// The comments of a case: the sheet with its own list and composer, and what both composers
// share to show, store and announce a comment.
export { CommentsModal, type CommentsModalProps } from './CommentsModal';
export { CommentSkeleton } from './CommentSkeleton';
export { CommentsLoadError, type CommentsLoadErrorProps } from './CommentsLoadError';
export { CommentCard as SheetCommentCard, type SheetCommentCardProps } from './CommentCard';
export { CommentInput as SheetCommentInput, type SheetCommentInputProps } from './CommentInput';
export { FailedCommentActions, type FailedCommentActionsProps } from './FailedCommentActions';
export {
  unsentCopy,
  resent,
  failedCopy,
  storeComment,
  shownComments,
  withUnstoredFirst,
  notifyCaseAuthor,
  senderOf,
  type ShownComment,
  type CommentWriter,
  type UnsentCopy,
} from './commentSending';
export { sheetPlaceholderKey, newestFirst } from './sheetComments';
export { forgetUnsent, heldUnsentFor, withRestored } from './unsentComments';
export { COMMENT_FAILED_KEY } from './useCommentsSheet';

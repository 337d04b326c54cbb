// The long-press message menu with its quick reactions, and the list of who reacted.
export { MessageMenu } from './MessageMenu';
export { BottomModal, type BottomModalProps } from './BottomModal';
export { QUICK_REACTIONS, handleOnPressReaction, reactionChange } from './reactions';
export type { ReactionOutcome, ReactionChange } from './reactions';
export { menuRows, addToCasePath, isFeatured, isOwnMessage } from './menuRows';
export type { MenuAction, MenuMessage, MenuRow } from './menuRows';
export { menuShift, LIST_ROOM, BAR_ROOM } from './placement';
export { onMarkFeatured, onCommentCase, onAddDocumentToCase } from './menuActions';
export { ReactionListModal, REACTION_SHEET_HEIGHTS } from './ReactionListModal';
export { ReactionRow, type ReactionRowProps } from './ReactionRow';
export { reactionRows, reactionsOf, type ReactionRowData } from './reactionRows';
export { reactingMembers } from './reactionMembers';

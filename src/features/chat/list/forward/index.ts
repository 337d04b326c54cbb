// Forwarding: copies of chat messages to the chats a member picks.
export { ResendMessage } from './ResendMessage';
export { useSelectedMembers, type SelectedMembers } from './useSelectedMembers';
export {
  forwardedCopies,
  roomOfTarget,
  sourceMessages,
  type ForwardRoom,
  type ForwardSources,
  type ForwardTarget,
} from './forwardCopies';
export { exitAfterForward, type ForwardExit } from './forwardExit';
export { forwardMessages, type ForwardOutcome } from './forwardMessages';

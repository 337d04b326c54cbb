// The room's rules and list, for the room's side screens. The screen itself ("Chat") is
// reached through navigation.ts only, so its code loads when a room opens.
export {
  otherMemberOf,
  roomTitle,
  roomDescription,
  someoneWriting,
  type OtherMember,
} from './screens/Chat/roomHeader';
export { createSubscription, ROOM_MESSAGES_QUERY, FIRST_SYNC_WAIT_MS } from './createSubscription';
export {
  transition as roomAccessTransition,
  listsMember,
  ROOM_DOWNLOAD_MS,
  type RoomAccessStatus,
  type RoomAccessEvent,
} from './access/roomAccess';
export { useRoomAccess } from './access/useRoomAccess';
export { Chats, type ChatsProps } from './list/Chats';
export { getMoreMessage } from './list/getMoreMessage';
export { parseJSON } from '../engine';
export {
  processCases,
  processMedia,
  buildRows,
  windowSize,
  pageBack,
  pageForIndex,
  rowIndexOf,
  windowMedia,
  caseCandidates,
  FIRST_WINDOW,
  PAGE_SIZE,
  type ListMessage,
  type ListRow,
  type MediaEntry,
} from './list/listRules';
export type { LiveMessages } from './list/liveMessages';
export { useListPaging } from './list/useListPaging';
export { useQuoteJump, type Flash } from './list/useQuoteJump';
export { JumpToNewest } from './list/JumpToNewest';
export { WritingBubble } from './typing/WritingBubble';
export { ShareContact, shareContacts, type ShareContactProps } from './attach/contact';
export {
  SurveyForm,
  Switch,
  CloseIcon,
  type SurveyFormProps,
  type SwitchProps,
} from './attach/poll';
export {
  OptionsShare,
  ShareOptionItem,
  ModalComponent,
  Poll,
  pollIcon,
  interconsultationIcon,
  shareSections,
  caseSendStep,
  type OptionsShareProps,
  type AttachTargets,
} from './attach';

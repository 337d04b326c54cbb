// The shared-media screen and its steps. The chat engine registers the screen and wires the
// send once it lands.
export { SharedMedia, type SharedMediaProps } from './SharedMedia';
export { NewMessage, type NewMessageProps } from './components/NewMessage';
export { ChatItem, type ChatItemProps } from './components/ChatItem';
export { ModalMediaSize, type ModalMediaSizeProps } from './components/ModalMediaSize';
export { BottomList } from './components/BottomList';
export { CreateCase, type CreateCaseProps } from './components/CreateCase';
export { prepareSharedSend, type PreparedSend, type PrepareOptions } from './prepareSharedSend';
export {
  collectSharedFiles,
  sharedPathOf,
  sharedTextOf,
  sharedFileType,
  isDeliveredPath,
  SHARED_SIZE_LIMIT,
  type SharedFileItem,
  type SharedContentRecord,
  type CollectedFiles,
} from './sharedFiles';
export {
  buildFileMedia,
  buildSharedMessages,
  copiesPerChat,
  RESIZE_BOX,
  RESIZE_QUALITY,
  type SharedMessage,
  type ImageResizer,
} from './sharedMessages';
export {
  chatEntries,
  searchEntries,
  toggleSelection,
  SELECTION_LIMIT,
  type ChatEntry,
} from './chatEntries';
export { sharedDeliveryFolder } from './sharedFolder';

// The chat profile of a one-to-one room: the other member, the room's rows, mute and delete.
export { ChatProfile } from './ChatProfile';
export { SectionButton, type SectionButtonProps } from './SectionButton';
export { handleDeleteChat, type DeleteChatInput } from './handleDeleteChat';

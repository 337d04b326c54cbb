// The texts of the room's own notes: a member added or joined, the group created, the chat started.
import { translate } from '../../../../services';

/**
 * Fields are unknown because nothing here vouches for the metadata's shape; name() narrows them.
 */
export interface MemberAddedNote {
  userName?: unknown;
  doctorName?: unknown;
}

/**
 * Anything but a string becomes '', so a number or an object never ends up in the sentence.
 */
const name = (value: unknown): string => (typeof value === 'string' ? value : '');

export function memberAddedText(isMe: boolean, doctorId: string, metadata: MemberAddedNote) {
  const added = name(metadata.userName);
  // Tested before isMe: a doctorId of 'link' gives the joined wording, with the added member as
  // subject, whoever isMe says it is.
  if (doctorId === 'link')
    return `${added} ${translate('main_stack.chat_stack.messages.add_doctor.join')}`;
  if (isMe) return `${translate('main_stack.chat_stack.messages.add_doctor.add')} ${added}`;
  return `${name(metadata.doctorName)} ${translate('main_stack.chat_stack.messages.add_doctor.added')} ${added}`;
}

/**
 * The name is used only for someone else's group; the own wording is a complete sentence by
 * itself.
 */
export const groupCreatedText = (isMe: boolean, doctorName = '') =>
  isMe
    ? translate('main_stack.chat_stack.messages.new_group.created_by_user')
    : `${doctorName} ${translate('main_stack.chat_stack.messages.new_group.created_by')}`;

export const roomStartedText = (isMe: boolean, doctorName = '') =>
  isMe
    ? translate('main_stack.chat_stack.messages.new_room.started_by_user')
    : `${doctorName} ${translate('main_stack.chat_stack.messages.new_room.started_by')}`;

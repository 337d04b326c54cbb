// "Know more" on a pathology term: one message to the assistant in its own room.
import { ChatType, MessageSendStatus, type Doctor } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { translate } from '../../../services';
import { getMirelChatRoom } from './assistant';
import { sendTextMessageService } from './messageSending';

export interface AssistantRoomRoute {
  id: string;
  name: string;
  profilePic: string;
  profession: string;
  doctorId: string;
  unreadId: string;
}

/** Writes the question; the route of the assistant's room, or null without one (or on failure). */
export function askForMore(
  db: ObjectDatabase,
  member: { id: string; name: string },
  term: string,
): AssistantRoomRoute | null {
  try {
    const room = getMirelChatRoom(db);
    if (!room) return null;
    const written = sendTextMessageService(db, room._id, {
      createdAt: new Date().toISOString(),
      doctorId: member.id,
      doctorName: member.name,
      text: `${translate('main_stack.chat_stack.modals.pathology.mirelMessage')} ${term}`,
      chatType: ChatType.PRIVATE,
      chatId: room._id,
      media: [],
      deletedBy: [],
      featuredBy: [],
      sendStatus: MessageSendStatus.TO_SEND,
    });
    if (!written) return null;
    const assistant: Partial<Doctor> =
      (room.doctorOne?.id === member.id ? room.doctorTwo : room.doctorOne) ?? {};
    return {
      id: room._id,
      name: assistant.name ?? '',
      profilePic: assistant.userPicture ?? '',
      profession: assistant.specialityId ?? '',
      doctorId: assistant.id ?? '',
      unreadId: '',
    };
  } catch {
    return null;
  }
}

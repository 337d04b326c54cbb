// Sharing the picked friends into the room, one contact card each.
import { v4 as uuidv4 } from 'uuid';
import type { Message } from '../../../../../localdb';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { sendAnalyticEvent, sendSentryMessage } from '../../../../../services';
import { APP_VERSION } from '../../../../../services/constants';
import { sendMessages, type MessageInput } from '../../../engine';
import type { Friend, Selection } from './friendPicker';

export const CONTACT_CARD_TYPE = 'DoctorProfile';

export interface CardSender {
  id: string;
  name: string;
}

/** The contact-card message of one friend; no reply fields: a card never answers. */
export function contactCardMessage(
  friend: Friend,
  sender: CardSender,
  chatId: string,
  chatType: Message['chatType'],
  id: string,
  now: Date,
): MessageInput {
  return {
    _id: id,
    chatId,
    createdAt: now.toISOString(),
    doctorId: sender.id,
    doctorName: sender.name,
    metadata: JSON.stringify({
      doctorName: friend.name,
      doctorId: friend.id,
      doctorAvatar: friend.userPicture,
      doctorSpecialty: friend.doctorsSpecialtyId,
    }),
    media: [{ type: CONTACT_CARD_TYPE, size: 0, name: '', key: '' }],
    deletedBy: [],
    featuredBy: [],
    chatType,
  };
}

export interface ShareContactsArgs {
  selection: Selection;
  sender: CardSender;
  chatId: string;
  chatType: Message['chatType'];
  now?: () => Date;
  newId?: () => string;
}

/**
 * Writes one card per selected friend, in the order of selection, each with push. Without a
 * room id nothing is written and each friend is reported by ids alone.
 */
export async function shareContacts(
  db: ObjectDatabase,
  {
    selection,
    sender,
    chatId,
    chatType,
    now = () => new Date(),
    newId = uuidv4,
  }: ShareContactsArgs,
): Promise<void> {
  for (const friend of selection.values()) {
    if (!chatId) {
      sendSentryMessage('Contact message without a room id', {
        userId: sender.id,
        docId: friend.id,
      });
      continue;
    }
    const message = contactCardMessage(friend, sender, chatId, chatType, newId(), now());
    sendAnalyticEvent('share_contact_chat', {
      appVersion: APP_VERSION,
      userId: sender.id,
      chatId,
      chatType,
      docId: friend.id,
    });
    await sendMessages(db, [message], { withPush: true });
  }
}

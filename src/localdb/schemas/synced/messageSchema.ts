/*
 * Describes a chat message twice: as the schema the object database reads at run time and as the
 * interface the code is typed with. The compiler does not compare the two, so a property added,
 * renamed or made optional in one must be changed in the other by hand.
 */
import type { ObjectSchema } from '../../../platform/objectdb';
import type { ChatType, MessageSendStatus } from '../../enums';
import type { Media } from './embeddedSchemas';
import type { Room } from './roomSchema';

/** A chat message of the synced file; its room is the one whose `_id` is `chatId`. */
export class MessageSchema {
  static readonly schema: ObjectSchema = {
    name: 'Message',
    primaryKey: '_id',
    properties: {
      _id: 'text',
      chatId: { type: 'text', indexed: true },
      doctorId: 'text',
      doctorName: 'text?',
      createdAt: 'text',
      text: 'text?',
      media: 'Media[]',
      metadata: 'text?',
      resended: 'bool?',
      messageAnswerId: 'text?',
      deletedByOwner: 'bool?',
      deletedBy: 'text[]',
      featuredBy: 'text[]',
      caseId: 'text?',
      casedata: 'text?',
      isReaded: 'bool?',
      readedBy: 'text[]',
      sendStatus: 'text',
      chatType: 'text',
      unreadId: 'text?',
      sharedId: 'text?',
      chat: { type: 'backlink', from: 'Room', property: 'messages' },
    },
  };
}

export interface Message {
  _id: string;
  chatId: string;
  doctorId: string;
  doctorName?: string;
  createdAt: string;
  text?: string;
  media: Media[];
  /** JSON text. */
  metadata?: string;
  resended?: boolean;
  messageAnswerId?: string;
  deletedByOwner?: boolean;
  /**
   * Merged as a set under MERGE_RULES, like featuredBy and readedBy, so concurrent additions by
   * two members both survive.
   */
  deletedBy: string[];
  featuredBy: string[];
  caseId?: string;
  /** JSON text. */
  casedata?: string;
  /**
   * Has no entry in MERGE_RULES, so the last write wins, unlike the readedBy list.
   */
  isReaded?: boolean;
  readedBy: string[];
  sendStatus: MessageSendStatus;
  chatType: ChatType;
  unreadId?: string;
  sharedId?: string;
  /** Computed; always empty, since no room lists its messages. */
  readonly chat: Room[];
}

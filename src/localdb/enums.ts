// The chat's string enums. Stored fields and the sync server hold the strings themselves,
// so every value equals its name, misspellings included ("SENDED").

import type { EnumValue as ValueOf } from '../api';

/** The kind of chat a message belongs to (`Message.chatType`); a "SINGLE" room's messages are "PRIVATE". */
export const ChatType = {
  GROUP: 'GROUP',
  PRIVATE: 'PRIVATE',
} as const;
export type ChatType = ValueOf<typeof ChatType>;

/** The mark a swipe puts on the message it takes for a reply; never stored. */
export const MessageAnswerType = {
  ANSWER: 'ANSWER',
  COMMENT: 'COMMENT',
} as const;
export type MessageAnswerType = ValueOf<typeof MessageAnswerType>;

/** Delivery state of a message (`Message.sendStatus`). */
export const MessageSendStatus = {
  NO_NETWORK: 'NO_NETWORK',
  TO_SEND: 'TO_SEND',
  TO_UPLOAD: 'TO_UPLOAD',
  SENDED: 'SENDED',
  FAILED: 'FAILED',
  UNRECOVERABLE: 'UNRECOVERABLE',
} as const;
export type MessageSendStatus = ValueOf<typeof MessageSendStatus>;

/** Upload state of a single media item; no stored field holds it. */
export const MessageMediaUploadStatus = {
  UPLOADED: 'UPLOADED',
  TO_UPLOAD: 'TO_UPLOAD',
  FAILED: 'FAILED',
} as const;
export type MessageMediaUploadStatus = ValueOf<typeof MessageMediaUploadStatus>;

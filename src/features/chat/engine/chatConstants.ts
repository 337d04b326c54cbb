// The chat's fixed words. Stored values are shared with the backend and every other phone.

/** The kind of a sending placeholder (and `FILE`, a document's last-message type). */
export const MessageType = {
  TEXT: 'TEXT',
  MEDIA: 'MEDIA',
  CASE: 'CASE',
  LINK: 'LINK',
  VOICE: 'VOICE',
  FILE: 'FILE',
} as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** A group administration action. */
export const IChatAdminAction = {
  ADDUSER: 'addDoctor',
  REMOVEUSER: 'deleteDoctor',
  ADDADMIN: 'addAdmin',
  REMOVEADMIN: 'deleteAdmin',
} as const;
export type IChatAdminAction = (typeof IChatAdminAction)[keyof typeof IChatAdminAction];

/** Content categories of a chat; `ALL` tags the archived chats list. */
export const FILES_TYPE = {
  ALL: 'Chat',
  CASE: 'Casos',
  PICS: 'Fotos / videos',
  FILES: 'Documentos',
  LINKS: 'Enlaces',
  DOCTORS: 'Doctores',
} as const;
export type FILES_TYPE = (typeof FILES_TYPE)[keyof typeof FILES_TYPE];

/** The assistant's display name. */
export const MIREL_NAME = 'Korvel ai';

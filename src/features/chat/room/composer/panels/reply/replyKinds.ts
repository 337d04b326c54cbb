// What the reply box says of the message being answered: its kind, author line and summary.
import { checkIfTypeIsFile } from '../../../../../media';

export enum ReplyKind {
  VOICE = 'VOICE',
  PHOTO = 'PHOTO',
  VIDEO = 'VIDEO',
  FILE = 'FILE',
  CASE = 'CASE',
  TEXT = 'TEXT',
}

/** The answered message as the reply box reads it. */
export type AnsweredMessage = Record<string, unknown>;

/** The first media item's type, or null when the message has no media. */
export function firstMediaType(message: AnsweredMessage): string | null {
  const first: unknown = Array.isArray(message.media) ? message.media[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  const type = (first as Record<string, unknown>).type;
  return typeof type === 'string' ? type : '';
}

/** The kind of the answered message, first match wins; null for none. */
export function replyKindOf(message: AnsweredMessage): ReplyKind | null {
  const type = firstMediaType(message);
  if (type !== null) {
    if (type.includes('voice')) return ReplyKind.VOICE;
    if (type.includes('image')) return ReplyKind.PHOTO;
    if (type.includes('video')) return ReplyKind.VIDEO;
    if (checkIfTypeIsFile(type)) return ReplyKind.FILE;
  }
  if (message.caseId && message.casedata) return ReplyKind.CASE;
  if (message.text) return ReplyKind.TEXT;
  return null;
}

const INPUT_KEYS = 'main_stack.chat_stack.input';
export const REPLY_KEYS = {
  you: `${INPUT_KEYS}.you`,
  case: `${INPUT_KEYS}.case`,
  voice: `${INPUT_KEYS}.voice`,
  photo: `${INPUT_KEYS}.photo`,
  video: `${INPUT_KEYS}.video`,
  file: `${INPUT_KEYS}.file`,
} as const;

/** A line to show: a translation key, the message's own text, or nothing. */
export type ReplyLine = { key: string } | { text: string } | null;

/**
 * The summary, first match wins. A shared case is asked first, so it reads "shared a case"
 * and not the fixed text every shared case carries.
 */
export function replySummaryOf(message: AnsweredMessage): ReplyLine {
  const text = typeof message.text === 'string' ? message.text : '';
  if (message.caseId) return { key: REPLY_KEYS.case };
  if (text === 'case') return { key: REPLY_KEYS.case };
  if (text) return { text };
  const type = firstMediaType(message);
  if (type === null) return null;
  if (type.includes('voice')) return { key: REPLY_KEYS.voice };
  if (type.includes('image')) return { key: REPLY_KEYS.photo };
  if (type.includes('video')) return { key: REPLY_KEYS.video };
  if (message.casedata) return { key: REPLY_KEYS.case };
  return { key: REPLY_KEYS.file };
}

/** "You" for the member's own message, else "Dr. " and the author's name. */
export function replyAuthorOf(message: AnsweredMessage, memberId: string): ReplyLine {
  if (memberId !== '' && message.doctorId === memberId) return { key: REPLY_KEYS.you };
  return { text: `Dr. ${String(message.doctorName ?? '')}` };
}

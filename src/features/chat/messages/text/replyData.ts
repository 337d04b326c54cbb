// The data of the message a reply answers, its header's quote, and the reaction summary.
import { readJsonText, type JsonRecord } from '../../engine';

export interface ReplyMedia {
  type?: string;
  key?: string;
}

export interface ReplyData {
  text?: string;
  doctorId: string;
  doctorName: string;
  media?: ReplyMedia[] | string | null;
}

export interface ReplySource {
  metadata?: string | null;
  casedata?: string | null;
}

const asRecord = (value: unknown): JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The smallest picture of a case's first media item (its third rendition). */
function smallestPicture(documentation: JsonRecord): string | null | undefined {
  if (!Array.isArray(documentation.media)) return null;
  const first = asRecord(documentation.media[0]);
  if (!Array.isArray(first.srcFile)) return undefined;
  return asText(first.srcFile[2]) || undefined;
}

/** The reply data of a message: its own, else the shared case's author; nothing on bad JSON. */
export function replyMetadata(message: ReplySource | null | undefined): ReplyData | undefined {
  if (!message?.metadata) return undefined;
  try {
    const metadata = readJsonText(message.metadata);
    const doctorId = asText(metadata.doctorId);
    if (doctorId && asText(metadata.doctorName)) return metadata as unknown as ReplyData;
    if (!doctorId || !message.casedata) return undefined;
    const casedata = readJsonText(message.casedata);
    const doctorName = asText(asRecord(casedata.doctor).name);
    if (!doctorName) return undefined;
    const documentation = asRecord(casedata.documentation);
    return {
      text: asText(documentation.title) || asText(metadata.text) || 'case',
      doctorId,
      doctorName,
      media: smallestPicture(documentation),
    };
  } catch {
    return undefined;
  }
}

const firstMedia = (reply: ReplyData): ReplyMedia | undefined =>
  Array.isArray(reply.media) ? reply.media[0] : undefined;

export type ReplyQuote = { label: string } | { key: string };

/** The quoted line: the text ("case" as its translation key), else the media's kind. */
export function replyQuote(reply: ReplyData): ReplyQuote {
  if (reply.text)
    return reply.text === 'case'
      ? { key: 'main_stack.chat_stack.input.case' }
      : { label: reply.text };
  const type = firstMedia(reply)?.type ?? '';
  if (type.includes('voice')) return { label: 'Mensaje de voz' };
  if (type.includes('image')) return { label: 'Foto' };
  if (type.includes('video')) return { label: 'Video' };
  return { label: 'message' };
}

/** The thumbnail's address, when the answered message showed a picture. */
export function replyThumbnail(reply: ReplyData): string | undefined {
  if (typeof reply.media === 'string') return reply.media || undefined;
  const first = firstMedia(reply);
  return first?.type?.includes('image') ? first.key : undefined;
}

export interface ReactionSummary {
  emojis: string[];
  /** The number of members who reacted, shown only when more than one did. */
  count?: number;
}

/** Distinct emojis in first-seen order, and the members' count past one. */
export function reactionSummary(reactions: unknown): ReactionSummary {
  const record = asRecord(reactions);
  const members = Object.keys(record).length;
  const emojis = [...new Set(Object.values(record).filter((v) => typeof v === 'string'))];
  return members > 1
    ? { emojis: emojis as string[], count: members }
    : { emojis: emojis as string[] };
}

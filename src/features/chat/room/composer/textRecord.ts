// The record of a composed text and the metadata it carries (mentions, a reply, a link preview).
import { parsingVideoThumbnails } from '../../../../api/helpers/media';
import { type MessageInput, parseJSON } from '../../engine';
import { MessageSendStatus } from '../../../../localdb/enums';
import type { ChatType } from './composerTypes';

export interface TextAuthor {
  id: string;
  name: string;
}

export interface TextRecordArgs {
  text: string;
  author: TextAuthor;
  chatType: ChatType;
  roomId: string;
  sentAt: Date;
}

/** A message as the slice holds it: only the named fields are read. */
export type RepliedMessage = Record<string, unknown>;

/** The plain text record, before mentions, reply and preview. */
export function textRecord({
  text,
  author,
  chatType,
  roomId,
  sentAt,
}: TextRecordArgs): MessageInput {
  return {
    createdAt: sentAt.toISOString(),
    doctorId: author.id,
    doctorName: author.name,
    text,
    chatType,
    chatId: roomId,
    media: [],
    deletedBy: [],
    featuredBy: [],
    sendStatus: MessageSendStatus.TO_SEND,
  };
}

const imageItem = (key: string) => ({ key, name: key, type: 'image', size: 0, duration: 0 });

/** The picture a shared case's first media shows, or null when it has none to show. */
function casePictureKey(casedata: unknown): string | null {
  const uris = parseJSON(typeof casedata === 'string' ? casedata : '').mediauris;
  const first = Array.isArray(uris) ? (uris[0] as Record<string, unknown> | undefined) : undefined;
  if (!first) return null;
  const typeFile = String(first.typeFile ?? '');
  const srcFile = String(first.srcFile ?? '');
  if (typeFile.includes('image') && srcFile.startsWith('[')) {
    const addresses: unknown = (() => {
      try {
        return JSON.parse(srcFile);
      } catch {
        return [];
      }
    })();
    const address = Array.isArray(addresses) ? addresses[0] : undefined;
    return typeof address === 'string' ? address : null;
  }
  if (typeFile.includes('image')) return srcFile;
  if (typeFile.includes('video')) return parsingVideoThumbnails(srcFile);
  return null;
}

/** The media a reply quotes: the replied message's own, or a shared case's first picture. */
export function replyMediaOf(replied: RepliedMessage): unknown[] {
  const own = Array.isArray(replied.media) ? [...replied.media] : [];
  if (!replied.caseId) return own;
  const key = casePictureKey(replied.casedata);
  return key === null ? own : [imageItem(key)];
}

export interface MetadataArgs {
  /** The metadata `checkTags` gave the record, if any. */
  tagged: string | undefined;
  replied: RepliedMessage | null;
  linkData: Record<string, unknown> | null;
}

/** The record's metadata: tags, then the reply's quote or else the link preview; none when empty. */
export function textMetadata({ tagged, replied, linkData }: MetadataArgs): string | undefined {
  const metadata = parseJSON(tagged);
  if (replied) {
    Object.assign(metadata, {
      text: replied.text,
      doctorId: replied.doctorId,
      doctorName: replied.doctorName,
      media: replyMediaOf(replied),
    });
  } else if (linkData) {
    metadata.ogData = linkData;
  }
  return Object.keys(metadata).length > 0 ? JSON.stringify(metadata) : undefined;
}

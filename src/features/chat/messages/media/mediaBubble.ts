// Which bubble draws a media message, and whether the fast-case prompt stands under it.
import { checkIfTypeIsFile } from '../../../media';

export type MediaBubbleKind =
  | 'bigFileUpload'
  | 'documentUpload'
  | 'uploading'
  | 'grid'
  | 'bigFile'
  | 'image'
  | 'video'
  | 'document'
  | 'none';

export interface MediaMessageMarks {
  _id?: string;
  doctorId?: string;
  sendStatus?: string | null;
  media?: readonly { type?: string | null }[] | null;
}

const isDocument = (type: string | null | undefined) => checkIfTypeIsFile(type ?? '');

/** The first matching rule wins; an own unsent message draws only its first item. */
export function mediaBubble(message: MediaMessageMarks, memberId: string): MediaBubbleKind {
  const media = message.media ?? [];
  const first = media[0];
  const type = first?.type ?? '';
  const uploading =
    Boolean(first) && message.sendStatus !== 'SENDED' && message.doctorId === memberId;
  if (uploading) {
    if (type.includes('bigFile:')) return 'bigFileUpload';
    if (isDocument(type)) return 'documentUpload';
    return 'uploading';
  }
  // Several documents are one bubble with a row each, not a grid of pictures.
  if (media.length > 1 && media.every((item) => isDocument(item.type))) return 'document';
  if (media.length > 1) return 'grid';
  if (type.includes('bigFile:')) return 'bigFile';
  if (type.includes('image')) return 'image';
  if (type.includes('video')) return 'video';
  if (isDocument(type)) return 'document';
  return 'none';
}

export interface FastCaseMarks {
  posibleCaseMedia: readonly unknown[];
  lastMessageWithMediaID: string;
  loadingCase?: boolean;
  hasAction: boolean;
}

/** At most one message of a room carries the prompt: the newest own media message, once sent. */
export function showsFastCase(message: MediaMessageMarks, marks: FastCaseMarks): boolean {
  return (
    marks.hasAction &&
    marks.posibleCaseMedia.length > 0 &&
    message.sendStatus === 'SENDED' &&
    !marks.loadingCase &&
    !isDocument(message.media?.[0]?.type) &&
    marks.lastMessageWithMediaID === message._id
  );
}

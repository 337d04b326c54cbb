// The voice-note message as the composer hands it to the chat engine.
import { MessageSendStatus } from '../../../../../localdb/enums';
import type { Media } from '../../../../../localdb';
import type { ChatMessageRecord } from '../../../../../store';
import type { MessageInput } from '../../../engine';
import type { ChatType } from '../composerTypes';

/**
 * A replied value of null or undefined means no quote, and the record then has neither
 * messageAnswerId nor metadata. An invalid stoppedAt throws in toISOString before a record is
 * returned.
 */
export interface VoiceRecordArgs {
  id: string;
  roomId: string;
  author: { id: string; name: string };
  chatType: ChatType;
  /** The recorded file's "file://" address. */
  path: string;
  /** The recorder's last reported position. */
  positionMs: number;
  stoppedAt: Date;
  replied?: ChatMessageRecord | null;
}

/** The recorded length: whole milliseconds, at least 1. */
export const noteDuration = (positionMs: number): number => Math.max(1, Math.round(positionMs));

export function voiceRecord(args: VoiceRecordArgs): MessageInput {
  // The file's address serves as both key and name, and size stays 0 because nothing here reads
  // the file. A position of 1234.6 gives a duration of 1235, and a position of 0 gives 1.
  const item: Media = {
    key: args.path,
    name: args.path,
    type: 'voice',
    size: 0,
    duration: noteDuration(args.positionMs),
  };
  // The quote is serialised into metadata at this moment, so later changes to the quoted message
  // don't reach it.
  const replied = args.replied;
  return {
    _id: args.id,
    chatId: args.roomId,
    createdAt: args.stoppedAt.toISOString(),
    doctorId: args.author.id,
    doctorName: args.author.name,
    chatType: args.chatType,
    media: [item],
    deletedBy: [],
    featuredBy: [],
    sendStatus: MessageSendStatus.TO_UPLOAD,
    ...(replied
      ? {
          messageAnswerId: replied._id,
          metadata: JSON.stringify({
            text: replied.text,
            doctorId: replied.doctorId,
            doctorName: replied.doctorName,
            media: Array.isArray(replied.media) ? replied.media : [],
          }),
        }
      : {}),
  };
}

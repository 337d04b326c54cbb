// What follows a recorded note: the reply box closes, the note goes to the engine, the list
// gets its placeholder and the sent sound plays. Only a note that was written anywhere plays it.
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import {
  changeFlagSendingMessage,
  setReplyMode,
  type AppDispatch,
  type ChatMessageRecord,
} from '../../../../../store';
import { MessageType } from '../../../engine';
import type { ChatType } from '../composerTypes';
import { dropRecording } from './keepRecording';
import { sendVoiceNote } from './sendVoiceNote';
import type { RecordedNote } from './VoiceController';

/** The composer as it stands when the note is released. */
export interface HandOverContext {
  db: ObjectDatabase;
  dispatch: AppDispatch;
  roomId: string;
  chatType: ChatType;
  member: { id: string; name: string };
  replyMode: boolean;
  replied: ChatMessageRecord | null;
  newId: () => string;
  playSent: () => void;
}

export async function handOverNote(
  note: RecordedNote,
  context: HandOverContext,
): Promise<'done' | 'failed'> {
  const replied = context.replyMode ? context.replied : null;
  if (context.replyMode) context.dispatch(setReplyMode(false));
  if (!context.member.id) {
    dropRecording(note.uri);
    return 'done';
  }
  const result = await sendVoiceNote(context.db, {
    id: context.newId(),
    roomId: context.roomId,
    author: context.member,
    chatType: context.chatType,
    path: note.uri,
    positionMs: note.positionMs,
    stoppedAt: note.stoppedAt,
    replied,
  });
  if (result.status === 'failed') {
    context.dispatch(changeFlagSendingMessage(null));
    dropRecording(note.uri);
    return 'failed';
  }
  context.dispatch(
    changeFlagSendingMessage({ id: result.id, type: MessageType.VOICE, chatId: context.roomId }),
  );
  context.playSent();
  return 'done';
}

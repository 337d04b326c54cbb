// When the member counts as typing, and the mark that says so in the room.
import type { ChatPresence } from '../../engine';

export const TICK_MS = 250;
export const MARK_WAIT_MS = 1500;
/** Ticks an edit keeps the member typing for. */
export const TYPING_TICKS = 3;

export interface TypingState {
  countdown: number;
  writing: boolean;
}

/** One tick: the countdown runs down with the writing flag on, then the flag goes off. */
export function tickStep({ countdown, writing }: TypingState): TypingState {
  if (countdown > 0) return { countdown: countdown - 1, writing: true };
  if (writing) return { countdown: 0, writing: false };
  return { countdown, writing };
}

export const isIdle = ({ countdown, writing }: TypingState): boolean => countdown === 0 && !writing;

/** The member's mark for the room: typing, else recording, else neither. */
export function presenceOf(
  id: string,
  roomId: string,
  { writing, recording }: { writing: boolean; recording: boolean },
): ChatPresence {
  if (writing) return { id, writingChatRoom: roomId, recordingChatRoom: '' };
  if (recording) return { id, recordingChatRoom: roomId, writingChatRoom: '' };
  return { id, writingChatRoom: '', recordingChatRoom: '' };
}

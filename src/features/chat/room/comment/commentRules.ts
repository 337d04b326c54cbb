// What carrying a chat message to a case does, and which cases it may go to.
import type { LocalCaseRecord } from '../../../../localdb';
import { ownCases } from '../../../cases/view';

/** What the screen reads of the carried message. */
export interface CarriedMessage {
  _id?: string;
  text?: string | null;
  doctorId?: string;
  doctorName?: string;
  media?: ReadonlyArray<{ key?: string; type?: string; name?: string } | null> | null;
}

export const isImageMessage = (message: CarriedMessage): boolean =>
  (message.media?.[0]?.type ?? '').includes('image');

export const commentText = (message: CarriedMessage): string => (message.text ?? '').trim();

/** The two things a tap may do: add the picture, write the text as a comment. */
export function carryPlan(message: CarriedMessage): { picture: boolean; comment: boolean } {
  return { picture: isImageMessage(message), comment: commentText(message) !== '' };
}

/**
 * The cases offered: a picture goes only to the member's own cases; a text to any case the
 * store holds. Never a case whose upload failed.
 */
export function listedCases(
  cases: readonly LocalCaseRecord[],
  message: CarriedMessage,
  memberId: string,
): LocalCaseRecord[] {
  if (isImageMessage(message)) return ownCases(cases, memberId);
  return cases.filter((item) => item.failedUpload !== true);
}

export const FEEDBACK_PREFIX = 'Comentario agregado al caso: ';

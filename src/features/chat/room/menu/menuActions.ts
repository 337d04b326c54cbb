// What the menu's rows do to the synced file; the component adds the closing and the timing.
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { markMessageAsFeatured, unmarkMessageAsFeatured } from '../../engine';
import { isFeatured, type MenuMessage } from './menuRows';

/** Highlights the message for the member, or takes the highlight back; nothing without ids. */
export function onMarkFeatured(db: ObjectDatabase, message: MenuMessage, memberId: string): void {
  if (!message._id || !memberId) return;
  if (isFeatured(message, memberId)) unmarkMessageAsFeatured(db, message._id, memberId);
  else markMessageAsFeatured(db, message._id, memberId);
}

/** The menu's navigation waits so that its overlay is gone first. */
export const NAVIGATE_AFTER_MS = 100;
export const FORWARD_AFTER_MS = 10;

export interface CaseTarget {
  message: MenuMessage;
  chatType: string | null;
  chatID: string | null;
}

/** The route "add to case" opens, or nothing without the message's and the room's ids. */
export function onCommentCase({ message, chatType, chatID }: CaseTarget) {
  if (!message._id || !chatType || !chatID) return undefined;
  return { name: 'MessageAsComment' as const, params: { message, chatType, chatID } };
}

export function onAddDocumentToCase({ message, chatType, chatID }: CaseTarget) {
  if (!message._id || !chatType || !chatID) return undefined;
  return { name: 'AddDocumentToCase' as const, params: { message } };
}

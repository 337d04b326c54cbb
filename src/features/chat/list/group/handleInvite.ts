// Adding the colleagues picked in the invitation modal, as each opener does it.
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { adminActions, IChatAdminAction } from '../../engine';
import type { MemberEntry } from '../newGroup';

export const RELOAD_AFTER_INVITE_MS = 1000;

export interface InviteRequest {
  /** Group information reloads the group a second later; the banner reloads nothing. */
  opener: 'info' | 'banner';
  db: ObjectDatabase;
  groupId: string | undefined;
  entries: readonly MemberEntry[];
  me: { id: string; name: string };
  isAdmin: boolean;
  close: () => void;
  /** Runs the reload later; the screen ends it when it goes. */
  later: (work: () => void, ms: number) => void;
  reload: () => void;
}

/** One "addDoctor" per entry, started and not awaited; false when nothing was started. */
export function handleInvite(request: InviteRequest): boolean {
  const { db, groupId, entries, me, isAdmin } = request;
  if (!me.id || !isAdmin || !groupId) return false;
  for (const entry of entries)
    adminActions(db, groupId, entry.id, IChatAdminAction.ADDUSER, entry.name, me.id, me.name);
  request.close();
  if (request.opener === 'info') request.later(request.reload, RELOAD_AFTER_INVITE_MS);
  return true;
}

import type { TokenClaims } from '../identity';
import type { LocalBackend } from '../localBackend';
import type { BackendReply } from '../restRouter';

/** The member's own record id, which sign-up writes into the identity's `profile`. */
export const memberIdOf = (member: TokenClaims): string | null =>
  typeof member.profile === 'string' && member.profile !== '' ? member.profile : null;

/** The author of a stored case: the app writes `caseDoctorId`, older records `idDoctor`. */
function caseAuthorOf(stored: Record<string, unknown>): unknown {
  return stored.caseDoctorId ?? stored.idDoctor;
}

/** A folder of the media bucket's public area is the member's when it is their id or a case they wrote. */
export function ownsFolder(backend: LocalBackend, member: TokenClaims, folder: string): boolean {
  const memberId = memberIdOf(member);
  if (!memberId) return false;
  const stored = backend.records.get('Case', folder);
  return folder === memberId || (stored !== undefined && caseAuthorOf(stored) === memberId);
}

/** The folder that "CI/<member>/…" (professional-ID photos) and other keys are judged by. */
function folderOf(key: string): { folder: string; idPhoto: boolean } {
  const [first = '', second = ''] = key.split('/');
  return first === 'CI' ? { folder: second, idPhoto: true } : { folder: first, idPhoto: false };
}

const isMemberFolder = (backend: LocalBackend, folder: string) =>
  backend.records.get('Doctors', folder) !== undefined ||
  backend.records.get('Member', folder) !== undefined;

/**
 * Whether the member may write the object at `key` (under "public/", without it): not into a
 * case another member wrote, another member's own folder or their professional-ID photos.
 * Folders of no one yet (a group's avatar, a chat room's notes, a member still registering)
 * stay open to every member.
 */
export function mayWriteObject(backend: LocalBackend, member: TokenClaims, key: string): boolean {
  const { folder } = folderOf(key);
  if (ownsFolder(backend, member, folder)) return true;
  return backend.records.get('Case', folder) === undefined && !isMemberFolder(backend, folder);
}

/**
 * Whether the member may read the object at `key` (under "public/", without it) through a
 * signed address: a private case's objects are its author's only, professional-ID photos
 * their member's only.
 */
export function mayReadObject(backend: LocalBackend, member: TokenClaims, key: string): boolean {
  const { folder, idPhoto } = folderOf(key);
  if (idPhoto) return mayWriteObject(backend, member, key);
  const stored = backend.records.get('Case', folder);
  if (stored === undefined || ownsFolder(backend, member, folder)) return true;
  if (stored.visibility !== 'private') return true;
  // Shared with a group or a chat: who belongs there is not this route's to tell.
  if (stored.groupId || stored.chatId) return true;
  const editors = Array.isArray(stored.editors) ? stored.editors : [];
  return editors.includes(memberIdOf(member));
}

/** One path segment that cannot move a key out of its folder. */
export const isSegment = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  value !== '.' &&
  value !== '..' &&
  !/[/\\]/.test(value);

export const forbidden = (message: string): BackendReply => ({ status: 403, body: { message } });

import { MIREL_PICTURE_KEY } from '../../../src/config';
import { isActiveMember } from '../../sync/rules/accessRules';
import type { TokenClaims } from '../identity';
import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';

/** The member's own record id, which sign-up writes into the identity's `profile`. */
export const memberIdOf = (member: TokenClaims): string | null =>
  typeof member.profile === 'string' && member.profile !== '' ? member.profile : null;

const SUB_PREFIX = 'sub:';

/** Whom storage holds an upload against: the member id, or the identity of one still registering. */
export const uploaderOf = (member: TokenClaims): string =>
  memberIdOf(member) ?? `${SUB_PREFIX}${String(member.sub)}`;

/** The claims the rules read, of an uploader as `uploaderOf` names them. */
const claimsOfUploader = (uploader: string): TokenClaims =>
  uploader.startsWith(SUB_PREFIX)
    ? { sub: uploader.slice(SUB_PREFIX.length), exp: 0, iat: 0 }
    : { profile: uploader, exp: 0, iat: 0 };

/** The author of a stored case: the app writes `caseDoctorId`, older records `idDoctor`. */
function caseAuthorOf(stored: Record<string, unknown>): unknown {
  return stored.caseDoctorId ?? stored.idDoctor;
}

/** A folder of the media bucket's public area is the member's when it is their id or a case they wrote. */
export function ownsFolder(backend: Backend, member: TokenClaims, folder: string): boolean {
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

const isMemberFolder = (backend: Backend, folder: string) =>
  backend.records.get('Doctors', folder) !== undefined ||
  backend.records.get('Member', folder) !== undefined;

/**
 * The rule by member records alone: their own folder or case, or a folder that is no member's
 * and no case's.
 */
export function mayWriteByRecords(backend: Backend, member: TokenClaims, key: string): boolean {
  const { folder } = folderOf(key);
  if (ownsFolder(backend, member, folder)) return true;
  return backend.records.get('Case', folder) === undefined && !isMemberFolder(backend, folder);
}

/** Folders only the backend writes: the assistant's picture and the seed's demo files. */
const BACKEND_FOLDERS: ReadonlySet<string> = new Set([MIREL_PICTURE_KEY.split('/')[1], 'demo']);

/** The synced room a folder is named after, as the sync service holds it; undefined if none. */
async function roomOfFolder(backend: Backend, folder: string) {
  if (!backend.syncAttached) return undefined;
  const [room] = await backend.readSynced('storage-folders', 'Room', [folder]);
  return room;
}

/**
 * Whether the member may write the object at `key` (under "public/", without it): their own
 * folder, their case's, a room's folder when they take part in the room, or a new object in
 * a folder of no one (a group's avatar, a member still registering). Never another member's
 * case, folder or professional-ID photos, the backend's own folders or objects, a room's
 * they are not in, or an object another member uploaded, in a room they share too.
 */
export async function mayWriteObject(
  backend: Backend,
  member: TokenClaims,
  key: string,
): Promise<boolean> {
  const { folder } = folderOf(key);
  if (ownsFolder(backend, member, folder)) return true;
  if (!mayWriteByRecords(backend, member, key) || BACKEND_FOLDERS.has(folder)) return false;
  const room = await roomOfFolder(backend, folder);
  if (room && !isActiveMember(room, memberIdOf(member) ?? '')) return false;
  const bucket = backend.storage.buckets.media;
  if (!backend.storage.store.get(bucket, `public/${key}`)) return true;
  // An existing object is written again only by its uploader: in a room too, where another
  // member's overwrite would show a picture its sender never sent. Never one the backend
  // stored itself.
  const uploader = backend.storage.uploaderOf(bucket, `public/${key}`);
  return uploader !== undefined && uploader === uploaderOf(member);
}

/**
 * Whether the member may read the object at `key` (under "public/", without it) through a
 * signed address: a private case's objects are its author's only, professional-ID photos
 * their member's only.
 */
export function mayReadObject(backend: Backend, member: TokenClaims, key: string): boolean {
  const { folder, idPhoto } = folderOf(key);
  if (idPhoto) return mayWriteByRecords(backend, member, key);
  const stored = backend.records.get('Case', folder);
  if (stored === undefined || ownsFolder(backend, member, folder)) return true;
  if (stored.visibility !== 'private') return true;
  // Shared with a group or a chat: who belongs there is not this route's to tell.
  if (stored.groupId || stored.chatId) return true;
  const editors = Array.isArray(stored.editors) ? stored.editors : [];
  return editors.includes(memberIdOf(member));
}

/**
 * The rule storage asks when a member's presigned upload lands: into the media bucket's public
 * area as `mayWriteObject` says now, into the contacts bucket their own address book only.
 */
export function uploadRule(backend: Backend) {
  return async (uploader: string, bucket: string, key: string): Promise<boolean> => {
    const { buckets } = backend.storage;
    if (bucket === buckets.contacts) return key === `contacts-${uploader}.json`;
    if (bucket !== buckets.media || !key.startsWith('public/')) return false;
    return mayWriteObject(backend, claimsOfUploader(uploader), key.slice('public/'.length));
  };
}

/** One path segment that cannot move a key out of its folder. */
export const isSegment = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  value !== '.' &&
  value !== '..' &&
  !/[/\\]/.test(value);

export const forbidden = (message: string): BackendReply => ({ status: 403, body: { message } });

import type { TokenClaims } from '../identity';
import type { LocalBackend } from '../localBackend';
import type { BackendReply } from '../restRouter';

/** The member's own record id, which sign-up writes into the identity's `profile`. */
export const memberIdOf = (member: TokenClaims): string | null =>
  typeof member.profile === 'string' && member.profile !== '' ? member.profile : null;

/** A folder of the media bucket's public area is the member's when it is their id or a case they wrote. */
export function ownsFolder(backend: LocalBackend, member: TokenClaims, folder: string): boolean {
  const memberId = memberIdOf(member);
  if (!memberId) return false;
  return folder === memberId || backend.records.get('Case', folder)?.idDoctor === memberId;
}

/** One path segment that cannot move a key out of its folder. */
export const isSegment = (value: unknown): value is string =>
  typeof value === 'string' &&
  value !== '' &&
  value !== '.' &&
  value !== '..' &&
  !/[/\\]/.test(value);

export const forbidden = (message: string): BackendReply => ({ status: 403, body: { message } });

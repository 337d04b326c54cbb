// Comments written on this device that the backend has not confirmed, kept across leaving the
// case and restarts: unsent text is the member's until it is stored or they discard it.
import { getInstance as getKeyValueStore } from '../../../../platform/keyvalue';
import { failedCopy, type ShownComment } from './commentCopies';

export const UNSENT_COMMENTS_KEY = 'unsentCaseComments';

function readHeld(): ShownComment[] {
  const text = getKeyValueStore().getString(UNSENT_COMMENTS_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((item): item is ShownComment => !!item && typeof item.id === 'string')
      : [];
  } catch {
    return [];
  }
}

function writeHeld(held: readonly ShownComment[]): void {
  if (held.length === 0) getKeyValueStore().delete(UNSENT_COMMENTS_KEY);
  else getKeyValueStore().set(UNSENT_COMMENTS_KEY, JSON.stringify(held));
}

/** Keeps a copy about to be sent, until `forgetUnsent` says it is stored or discarded. */
export function keepUnsent(copy: ShownComment): void {
  writeHeld([...readHeld().filter((held) => held.id !== copy.id), copy]);
}

export function forgetUnsent(id: string): void {
  const held = readHeld();
  if (held.some((copy) => copy.id === id)) writeHeld(held.filter((copy) => copy.id !== id));
}

/**
 * The member's unconfirmed comments of a case beside its first page, as failed copies with
 * Retry and Discard. One the page holds was stored after all: it is forgotten, the page shows it.
 */
export function heldUnsentFor(
  caseId: string,
  memberId: string,
  page: readonly ShownComment[],
): ShownComment[] {
  const onPage = new Set(page.map((comment) => comment.id));
  const held = readHeld().filter(
    (copy) => copy.caseCommentsId === caseId && copy.commentsDoctorId === memberId,
  );
  for (const copy of held) if (onPage.has(copy.id)) forgetUnsent(copy.id);
  return held.filter((copy) => !onPage.has(copy.id)).map(failedCopy);
}

/** The list with the restored copies it does not show yet ahead of it. */
export function withRestored<T extends ShownComment>(
  current: readonly (T | null | undefined)[],
  restored: readonly ShownComment[],
): (T | null | undefined)[] {
  const shown = new Set(current.map((comment) => comment?.id));
  return [...(restored.filter((copy) => !shown.has(copy.id)) as T[]), ...current];
}

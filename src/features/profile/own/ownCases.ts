import type { LocalCaseRecord } from '../../../localdb';

/** The fields of an own case that the profile reads. */
export type OwnCase = Pick<
  LocalCaseRecord,
  | 'id'
  | 'type'
  | 'createdAt'
  | 'isSolved'
  | 'commentsCount'
  | 'visibility'
  | 'groupId'
  | 'specialty'
  | 'documentation'
  | 'toSend'
  | 'isUploading'
  | 'failedUpload'
  | 'caseCreated'
  | 'createSent'
>;

/** The two tabs of the own case list. */
export const CASES_TAB = 0;
export const INTERCONSULTATIONS_TAB = 1;
export type OwnCasesTab = typeof CASES_TAB | typeof INTERCONSULTATIONS_TAB;

/** How many more cases a page shows. */
export const PAGE_SIZE = 10;
/** How long the ring shows before the next page is added. */
export const NEXT_PAGE_DELAY_MS = 500;
/** Below this many entries in the shown tab, a pending token fetches every own case. */
export const FETCH_ALL_BELOW = 20;

/** Newest first by `createdAt` compared as text; a missing time counts as "0"; ties keep their order. */
export function sortNewestFirst<T extends Pick<OwnCase, 'createdAt'>>(cases: readonly T[]): T[] {
  const timeOf = (item: T) => item.createdAt || '0';
  return [...cases].sort((a, b) => {
    const [ta, tb] = [timeOf(a), timeOf(b)];
    if (ta === tb) return 0;
    return ta > tb ? -1 : 1;
  });
}

/** A case without `type` counts as a case. */
export const isInterconsultation = (item: Pick<OwnCase, 'type'>): boolean =>
  item.type === 'INTERCONSULTATION';

export function casesOfTab<T extends Pick<OwnCase, 'type'>>(
  cases: readonly T[],
  tab: OwnCasesTab,
): T[] {
  const wanted = tab === INTERCONSULTATIONS_TAB;
  return cases.filter((item) => isInterconsultation(item) === wanted);
}

/** Solved cases of both tabs. */
export const solvedCount = (cases: readonly Pick<OwnCase, 'isSolved'>[]): number =>
  cases.filter((item) => item.isSolved === true).length;

/** What a card shows of its upload. */
export type UploadState = 'sent' | 'waiting' | 'uploading' | 'failed';

export function uploadStateOf(
  item: Pick<OwnCase, 'toSend' | 'isUploading' | 'failedUpload'>,
): UploadState {
  const { toSend, isUploading, failedUpload } = item;
  if (isUploading && toSend && !failedUpload) return 'uploading';
  if (toSend && failedUpload && !isUploading) return 'failed';
  if (toSend || isUploading) return 'waiting';
  return 'sent';
}

/** A card on its way to the backend is faded and does not open. */
export const isPending = (item: Pick<OwnCase, 'toSend' | 'isUploading'>): boolean =>
  item.toSend === true || item.isUploading === true;

/** The icon a card shows for where the case was published. */
export type VisibilityIcon = 'group' | 'public' | 'private';

export function visibilityIconOf(item: Pick<OwnCase, 'groupId' | 'visibility'>): VisibilityIcon {
  if (item.groupId) return 'group';
  return item.visibility === 'private' ? 'private' : 'public';
}

/** The chip's specialty name: in the language, else `en`, else the fixed "No specialty". */
export function caseSpecialtyName(
  specialty: OwnCase['specialty'] | null | undefined,
  language: string,
): string {
  if (!specialty) return 'No specialty';
  const named = (specialty as Record<string, unknown>)[language.toLowerCase()];
  if (typeof named === 'string') return named;
  return specialty.en ?? 'No specialty';
}

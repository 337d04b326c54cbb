import type { CaseMediaRecord } from '../../../media';

/** A stored document of a case, as its documentation holds it. */
export interface KeptDocument {
  name: string;
  srcFile: string;
  typeFile: string;
  size: number;
}

/** A document the document step answers (null where its upload failed). */
export interface DocumentResult {
  name?: string | null;
  srcFile?: string | null;
  typeFile?: string | null;
  size?: number | null;
}

/**
 * What each picked medium or document is worth of the progress: 0.9 shared among them all.
 * Undefined when there is nothing to store, so the storage steps then report no progress.
 */
export function itemShare(mediaCount: number, documentCount: number): number | undefined {
  const count = mediaCount + documentCount;
  return count === 0 ? undefined : 0.9 / count;
}

/** The name a picked medium is stored under: a video ".mp4", anything else ".jpg". */
export const mediaFileName = (type: string, id: string): string =>
  `${id}${type.includes('video') ? '.mp4' : '.jpg'}`;

/** The media kept: entries with an address, each address once (the first wins). */
export function keptMedia(entries: ReadonlyArray<CaseMediaRecord | null>): CaseMediaRecord[] {
  const seen = new Set<string>();
  const kept: CaseMediaRecord[] = [];
  for (const entry of entries) {
    if (!entry?.srcFile || seen.has(entry.srcFile)) continue;
    seen.add(entry.srcFile);
    kept.push(entry);
  }
  return kept;
}

/** The documents stored; a failed one is left out. */
export function keptDocuments(results: ReadonlyArray<DocumentResult | null>): KeptDocument[] {
  return results
    .filter((result): result is DocumentResult => result != null)
    .map((result) => ({
      name: result.name ?? '',
      srcFile: result.srcFile ?? '',
      typeFile: result.typeFile ?? '',
      size: result.size ?? 0,
    }));
}

/**
 * Whether the media step lost a picked medium: an entry is null, or there are fewer entries
 * than media picked (a phase that never ran answers none for its items).
 */
export const mediaFailed = (
  entries: ReadonlyArray<CaseMediaRecord | null>,
  pickedCount: number,
): boolean => entries.length < pickedCount || entries.some((entry) => entry === null);

/**
 * Whether the document step lost a picked document: a result is null, or there are fewer
 * results than documents picked. A case is never saved without one of its documents.
 */
export const documentsFailed = (
  results: ReadonlyArray<DocumentResult | null>,
  pickedCount: number,
): boolean => results.length < pickedCount || results.some((result) => result == null);

/** Whether a saved case is announced to the assistant: public, with a specialty. */
export const isAnnounced = (visibility?: string | null, general?: string | null): boolean =>
  visibility === 'public' && !!general && general.toLowerCase() !== 'no specialty';

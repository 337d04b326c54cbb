// Pieces every case builder shares.
import type { MediaItem } from '../../../../store';
import type { CaseDocumentItem } from '../state';

export const NO_TITLE = 'no title';
export const NO_SPECIALTY = 'no specialty';
export const MESSAGE_FRECUENCY = 7;
export const DEFAULT_DOCUMENT_TYPE = 'application/pdf';

export type Visibility = 'private' | 'public';

export interface CaseMediaEntry {
  typeFile: string | undefined;
  srcFile: string | undefined;
}

export interface CaseDocumentEntry {
  typeFile: string;
  srcFile: string;
  size: number;
  name: string;
}

/** What a builder needs from outside: the clock and, where it makes ids, their source. */
export interface BuilderClock {
  now: () => Date;
}
export interface BuilderIds {
  newId: () => string;
}

export const systemClock: BuilderClock = { now: () => new Date() };

export const visibilityOf = (isPrivate: boolean | null | undefined): Visibility =>
  isPrivate ? 'private' : 'public';

// Only an absent title gets the placeholder; an empty one is the member's choice.
export const titleOf = (title: string | null | undefined): string => title ?? NO_TITLE;

// A medium enters the case by its file; the upload reads the file, so no base64 is kept.
export const mediaEntries = (media: readonly MediaItem[] | null | undefined): CaseMediaEntry[] =>
  (media ?? []).map((item) => ({ typeFile: item.type, srcFile: item.uri }));

// A document keeps the type its file reports; only an unknown type is taken for a PDF.
export const documentEntries = (
  documents: readonly CaseDocumentItem[] | null | undefined,
): CaseDocumentEntry[] =>
  (documents ?? []).map((item) => ({
    typeFile: item.type || DEFAULT_DOCUMENT_TYPE,
    srcFile: item.uri,
    size: item.size ?? 0,
    name: item.name ?? '',
  }));

export interface CaseCounters {
  likes: number;
  likesCount: number;
  viewsCount: number;
  commentsCount: number;
}

// A new case starts with no likes, views or comments.
export const ZERO_COUNTERS: CaseCounters = {
  likes: 0,
  likesCount: 0,
  viewsCount: 0,
  commentsCount: 0,
};

import { sendSentryError } from '../../../../services';
import type { CaseMediaItem } from '../state';

/** A carousel item with its picture addresses [full, standard, smallest] read once. */
export interface ParsedMediaItem extends CaseMediaItem {
  parsedSrc: string[];
}

/** Exactly "video" is a video here; other types are pictures. */
export const isCarouselVideo = (item: CaseMediaItem): boolean => item.typeFile === 'video';

/** The picture addresses of an item; an unreadable text is reported and gives none. */
export function parseImage(item: CaseMediaItem): string[] {
  if (isCarouselVideo(item)) return [];
  const text = item.srcFile;
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.map((entry) => (typeof entry === 'string' ? entry : ''))
      : [];
  } catch (error) {
    sendSentryError('Error parsing image on CarouselExternalEditCase', { image: text, error });
    return [];
  }
}

export function withParsedSrc(items: readonly CaseMediaItem[]): ParsedMediaItem[] {
  return items.map((item) => ({ ...item, parsedSrc: parseImage(item) }));
}

/** The page (from 1) that shows `startUrl`; the first page when no item has it. */
export function startPage(items: readonly CaseMediaItem[], startUrl: string | null): number {
  if (startUrl === null) return 1;
  const index = items.findIndex((item) => item.srcFile === startUrl);
  return index < 0 ? 1 : index + 1;
}

/** The page (from 1) a pager `pageWidth` wide has come to rest on. */
export function pageAt(offsetX: number, pageWidth: number): number {
  return (pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0) + 1;
}

/** Full quality until a picture fails, then standard; the raw text when the array has neither. */
export function pictureAddress(item: ParsedMediaItem, fullQuality: boolean): string {
  const [full, standard] = item.parsedSrc;
  const preferred = fullQuality ? full : standard;
  return preferred || standard || full || (item.srcFile ?? '');
}

export const placeholderAddress = (item: ParsedMediaItem): string => item.parsedSrc[2] ?? '';

/** Thumbnails show the lightest address there is. */
export function thumbnailAddress(item: ParsedMediaItem): string {
  const [full, standard, smallest] = item.parsedSrc;
  return smallest || standard || full || (item.srcFile ?? '');
}

export type ZoomEvent = 'touchStart' | 'touchEnd' | 'doubleTap' | 'resetEnd';

/**
 * Whether the pager may page after a zoom event at `scale` (read before the zoom changes);
 * undefined: leave it as it is.
 */
export function pagingAfter(event: ZoomEvent, scale: number): boolean | undefined {
  if (scale < 1) return undefined;
  const zoomed = scale > 1;
  switch (event) {
    case 'touchStart':
    case 'touchEnd':
      return !zoomed;
    case 'doubleTap':
      return zoomed;
    case 'resetEnd':
      return true;
  }
}

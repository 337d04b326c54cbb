import { CreateCaseStatus } from '../../../media';

export const COUNTDOWN_SECONDS = 30;
export const LARGE_FILE_BYTES = 5 * 1024 * 1024;

export type OverlayPanel = 'progress' | 'largeFiles' | 'slowConnection';

/** A selected medium's size: `fileSize` where the picker gave it, else `size`, else 0. */
export function mediaSize(item: Record<string, unknown>): number {
  const size = typeof item.fileSize === 'number' ? item.fileSize : item.size;
  return typeof size === 'number' ? size : 0;
}

/** The first selected medium above 5 MiB, if any. */
export const firstLargeItem = <T extends Record<string, unknown>>(
  items: readonly T[],
): T | undefined => items.find((item) => mediaSize(item) > LARGE_FILE_BYTES);

/** Which panel the card shows: progress while counting or once the member chose. */
export function overlayPanel(
  countdown: number,
  chose: boolean,
  hasLargeFile: boolean,
): OverlayPanel {
  if (countdown > 0 || chose) return 'progress';
  return hasLargeFile ? 'largeFiles' : 'slowConnection';
}

const PHASE_TEXTS: Record<string, string> = {
  [CreateCaseStatus.IMAGESUPLOAD]: 'uploading_images',
  [CreateCaseStatus.VIDEOSCOMPRESS]: 'compressing_videos',
  [CreateCaseStatus.VIDEOSUPLOAD]: 'uploading_videos',
  [CreateCaseStatus.UPDATINGONDB]: 'updating_db',
};

/** The phase text's name for a case status; "creating_case" for any other or none. */
export const phaseText = (status: string | undefined): string =>
  (status && PHASE_TEXTS[status]) || 'creating_case';

/** The bar: 0.9 while the database is updated, else the stored progress (0 without a case). */
export const barValue = (stored: { status?: string; progress?: number } | undefined): number =>
  stored?.status === CreateCaseStatus.UPDATINGONDB ? 0.9 : (stored?.progress ?? 0);

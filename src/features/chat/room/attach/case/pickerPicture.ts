import { parsingVideoThumbnails } from '../../../../../api/helpers';

/** The picture of a picker row: a video's thumbnail, an image's full-size address, or none. */
export function pickerPicture(
  media: ReadonlyArray<{ typeFile?: string | null; srcFile?: string | null }> | undefined,
): string | undefined {
  const first = media?.[0];
  if (!first?.srcFile) return undefined;
  if (first.typeFile === 'video') return parsingVideoThumbnails(first.srcFile);
  try {
    const addresses: unknown = JSON.parse(first.srcFile);
    const full = Array.isArray(addresses) ? addresses[0] : undefined;
    return typeof full === 'string' && full ? full : undefined;
  } catch {
    return undefined;
  }
}

/** A tap adds the case at the end of the selection, or takes it out. */
export function toggleSelection(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id];
}

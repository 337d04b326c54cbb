import type { CaptureOptions } from './SnapshotView.types';

/** What to ask the view capture for: a file in the caches directory, at the view's size. */
export function toViewShotOptions(
  { format = 'jpeg', quality = 0.9 }: CaptureOptions,
  size: { width: number; height: number },
) {
  return {
    format: format === 'png' ? ('png' as const) : ('jpg' as const),
    quality: Number.isFinite(quality) ? Math.min(1, Math.max(0, quality)) : 0.9,
    result: 'tmpfile' as const,
    width: Math.max(1, Math.round(size.width)),
    height: Math.max(1, Math.round(size.height)),
  };
}

export const toFileAddress = (uri: string) => (/^[a-z]+:\/\//i.test(uri) ? uri : `file://${uri}`);

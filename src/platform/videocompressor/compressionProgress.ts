/**
 * The compressor's progress as the app hears it: fractions from 0 to 1 that never go back,
 * and 1 only once the file is written (`done`), whatever the compressor said before.
 */
export function progressReporter(onProgress: ((fraction: number) => void) | undefined) {
  let last = -1;
  return {
    report(fraction: number): void {
      if (!Number.isFinite(fraction)) return;
      const next = Math.min(0.99, Math.max(0, fraction));
      if (next <= last) return;
      last = next;
      onProgress?.(next);
    },
    done(): void {
      last = 1;
      onProgress?.(1);
    },
  };
}

export const toFileAddress = (path: string) =>
  /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;

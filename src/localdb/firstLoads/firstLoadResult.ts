/**
 * How one first load ended. `skipped` means there was nothing to do (no member, not due);
 * `failed` means it could not do it, and what the member had is left as it was.
 */
export type FirstLoadResult =
  { status: 'done' } | { status: 'skipped' } | { status: 'failed'; error: Error };

export const DONE: FirstLoadResult = { status: 'done' };
export const SKIPPED: FirstLoadResult = { status: 'skipped' };

export function failed(error: unknown): FirstLoadResult {
  return { status: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
}

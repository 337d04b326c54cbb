/** The last attempt: it loads the fallback and is never retried. */
export const FINAL_ATTEMPT = 2;

/** Attempts 0 and 1 load `uri`; the final one loads `fallback`, or `uri` once more. */
export function attemptAddress(attempt: number, uri: string, fallback?: string): string {
  return attempt < FINAL_ATTEMPT ? uri : fallback || uri;
}

/** A failed load moves to the next attempt; a failure of the final one changes nothing. */
export function attemptAfterFailure(attempt: number): number {
  return attempt < FINAL_ATTEMPT ? attempt + 1 : attempt;
}

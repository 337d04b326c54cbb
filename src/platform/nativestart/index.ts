/** A phone layer whose native library failed when the app started. */
export interface NativeStartFailure {
  layer: string;
  error: unknown;
}

const failures: NativeStartFailure[] = [];
const listeners = new Set<(failure: NativeStartFailure) => void>();

/**
 * Starts a phone layer over its native library. When the library fails (not linked, a
 * deployment file missing), the failure is recorded and heard of, and the layer's fallback
 * takes its place, so the app starts without that capability instead of not at all.
 */
export function startNativeLayer<T>(layer: string, start: () => T, fallback: () => T): T {
  try {
    return start();
  } catch (error) {
    const failure = { layer, error };
    failures.push(failure);
    for (const listener of [...listeners]) listener(failure);
    return fallback();
  }
}

/** Every failure so far, oldest first. */
export function nativeStartFailures(): readonly NativeStartFailure[] {
  return failures;
}

/** Hears of every failure from now on; returns the way to stop. */
export function onNativeStartFailure(listener: (failure: NativeStartFailure) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

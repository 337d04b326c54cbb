import { crashReporter } from '../../services';

/**
 * Runs the operation; a failure is reported (on a timer of its own, so the report never
 * delays the caller) and the fallback is returned instead.
 */
export async function safeAsyncOperation<T>(
  operation: () => Promise<T>,
  context: string,
  fallback?: T,
): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    setTimeout(() => {
      try {
        crashReporter.captureException(new Error(`Safe async operation failed: ${context}`), {
          extra: { error: failure.message, context, stack: failure.stack },
        });
      } catch {
        // A failed report changes nothing for the caller.
      }
    }, 0);
    return fallback;
  }
}

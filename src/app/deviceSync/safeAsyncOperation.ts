import { reportableFailure } from '../../api/client';
import { apiErrorOrigins, crashReporter } from '../../services';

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
    // The stack opens with the message, which for an API failure echoes what was sent.
    const stack = error instanceof Error && !apiErrorOrigins(error) ? error.stack : undefined;
    setTimeout(() => {
      try {
        crashReporter.captureException(new Error(`Safe async operation failed: ${context}`), {
          extra: { error: reportableFailure(error).message, context, stack },
        });
      } catch {
        // A failed report changes nothing for the caller.
      }
    }, 0);
    return fallback;
  }
}

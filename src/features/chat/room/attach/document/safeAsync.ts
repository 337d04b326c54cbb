import { crashReporter } from '../../../../../services';

/** Awaits the work; a failure goes to the crash reporter and goes no further. */
export async function safeAsync(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    crashReporter.captureException(error);
  }
}

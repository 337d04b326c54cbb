import type { CrashReporter } from './CrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

/** Reports are kept in memory here and in the browser; the phone sends them. */
export function createDefaultCrashReporter(): CrashReporter {
  return new RecordingCrashReporter();
}

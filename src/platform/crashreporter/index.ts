import type { CrashReporter } from './CrashReporter';
import { createDefaultCrashReporter } from './defaultCrashReporter';

export type {
  CaptureContext,
  CrashEvent,
  CrashReport,
  CrashReporter,
  CrashReporterOptions,
  CrashUser,
  ReportLevel,
} from './CrashReporter';
export { RecordingCrashReporter } from './RecordingCrashReporter';

let instance: CrashReporter | undefined;

/** The process-wide crash reporter: the phone's sends, here it records in memory. */
export function getInstance(): CrashReporter {
  if (!instance) instance = createDefaultCrashReporter();
  return instance;
}

/** Installs the process-wide crash reporter (tests install a fresh one). */
export function installCrashReporter(reporter: CrashReporter): void {
  instance = reporter;
}

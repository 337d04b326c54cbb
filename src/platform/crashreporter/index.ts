import type { CrashReporter } from './CrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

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

/** The process-wide crash reporter (it records its reports in memory here). */
export function getInstance(): CrashReporter {
  if (!instance) instance = new RecordingCrashReporter();
  return instance;
}

/** Installs the process-wide crash reporter (tests install a fresh one). */
export function installCrashReporter(reporter: CrashReporter): void {
  instance = reporter;
}

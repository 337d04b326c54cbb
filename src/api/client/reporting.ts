import type { ReportLevel } from '../../platform/crashreporter';
import { crashReporter } from '../../services';

/** Where the API clients send their crash reports: the app's crash reporter unless replaced. */

export type { ReportLevel };
export type ReportExtra = Record<string, unknown>;

export interface ApiReporter {
  /** Reports an error, or a text as an error. */
  captureException(error: unknown, extra?: ReportExtra): void;
  captureMessage(message: string, options: { level: ReportLevel; extra?: ReportExtra }): void;
}

/** Keeps nothing. */
export const silentApiReporter: ApiReporter = {
  captureException: () => undefined,
  captureMessage: () => undefined,
};

/** The app's shared crash reporter, which strips secrets before a report leaves. */
export const crashReporterApiReporter: ApiReporter = {
  captureException: (error, extra) => crashReporter.captureException(error, { extra }),
  captureMessage: (message, { level, extra }) =>
    crashReporter.captureMessage(message, { level, extra }),
};

let reporter: ApiReporter = crashReporterApiReporter;

export function installApiReporter(next: ApiReporter): void {
  reporter = next;
}

export function apiReporter(): ApiReporter {
  return reporter;
}

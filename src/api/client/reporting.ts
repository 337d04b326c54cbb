/**
 * Where the API clients send their crash reports. The app installs the crash reporter at
 * start-up; until then reports are dropped.
 */

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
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

let reporter: ApiReporter = silentApiReporter;

export function installApiReporter(next: ApiReporter): void {
  reporter = next;
}

export function apiReporter(): ApiReporter {
  return reporter;
}

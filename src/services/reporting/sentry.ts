import { APP_OS, APP_VERSION } from '../constants';
import { crashReporter } from './crashReporter';

export type ReportExtra = Record<string, unknown>;

const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

// The app's own fields win over a caller's of the same name.
const withAppFields = (extra: ReportExtra | undefined): ReportExtra => ({
  ...extra,
  version: APP_VERSION,
  os: APP_OS,
});

/** Reports an error (or a text) with the app's version and platform. Never throws. */
export function sendSentryError(error: unknown, extra?: ReportExtra): void {
  try {
    if (isMissing(error)) {
      crashReporter.captureException('[sendSentryError] Error is required', {
        extra: { ...extra },
      });
    }
    crashReporter.captureException(error, { extra: withAppFields(extra) });
  } catch {
    // Reporting must never break the caller.
  }
}

/** Reports a message with the app's version and platform. Never throws. */
export function sendSentryMessage(message: string, extra?: ReportExtra): void {
  try {
    if (isMissing(message)) {
      crashReporter.captureMessage('[sendSentryMessage] Message is required', {
        extra: { ...extra },
      });
    }
    crashReporter.captureMessage(message ?? '', { extra: withAppFields(extra) });
  } catch {
    // Reporting must never break the caller.
  }
}

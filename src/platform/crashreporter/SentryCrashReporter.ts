import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import type {
  CaptureContext,
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
  CrashUser,
} from './CrashReporter';
import { toCrashReport, withReport, type ReporterEvent } from './sentryMapping';

/** Runs the app's `beforeSend` over a reporter event; null drops the event. */
export function sendThrough(
  beforeSend: CrashReporterOptions['beforeSend'],
  event: ReporterEvent,
): ReporterEvent | null {
  if (!beforeSend) return event;
  const report = beforeSend(toCrashReport(event));
  return report ? withReport(event, report) : null;
}

/** Crash reports through @sentry/react-native; every event leaves through `beforeSend`. */
export class SentryCrashReporter implements CrashReporter {
  init({
    dsn,
    tracesSampleRate,
    profilesSampleRate,
    sendDefaultPii,
    beforeSend,
  }: CrashReporterOptions) {
    Sentry.init({
      dsn,
      // No project address: nothing is sent, and nothing is set up to send.
      enabled: dsn !== '',
      tracesSampleRate,
      profilesSampleRate,
      sendDefaultPii,
      // Breadcrumbs hold logged texts and addresses with their queries.
      maxBreadcrumbs: 0,
      beforeSend: (event) =>
        sendThrough(beforeSend, event as unknown as ReporterEvent) as typeof event | null,
    });
  }

  captureException(error: unknown, context?: CaptureContext): void {
    Sentry.captureException(error, context);
  }

  captureMessage(message: string, context?: CaptureContext): void {
    Sentry.captureMessage(message, context);
  }

  captureEvent(event: CrashEvent): void {
    Sentry.captureEvent(event);
  }

  setUser(user: CrashUser | null): void {
    Sentry.setUser(user);
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    Sentry.setContext(name, context);
  }

  setTag(name: string, value: string): void {
    Sentry.setTag(name, value);
  }

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
  }
}

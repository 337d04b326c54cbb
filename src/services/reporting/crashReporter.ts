import { getInstance, type CrashReport, type CrashReporter } from '../../platform/crashreporter';
import { CRASH_REPORTER_SETTINGS } from '../../config';
import { redact, redactRecord, redactText } from './redact';

// The member's own identity, as the crash reporter's user context, stays as set.
const IDENTITY_CONTEXT = 'User';

/** Strips secrets from a report before it leaves (see redact.ts). */
export function redactReport(report: CrashReport): CrashReport {
  const exception = report.exception && {
    name: report.exception.name,
    message: redactText(report.exception.message),
    stack: report.exception.stack && redactText(report.exception.stack),
    ...(report.exception.data !== undefined && { data: redact(report.exception.data) }),
  };
  return {
    ...report,
    ...(exception && { exception }),
    ...(report.message !== undefined && { message: redactText(report.message) }),
    extra: redactRecord(report.extra),
    tags: redactRecord(report.tags) as Record<string, string>,
    contexts: Object.fromEntries(
      Object.entries(report.contexts).map(([name, context]) => [
        name,
        name === IDENTITY_CONTEXT ? context : redactRecord(context),
      ]),
    ),
  };
}

// Set up once per reporter instance: at module load for the process's own, and
// at first use for one that a test installs.
const initialised = new WeakSet<CrashReporter>();

function reporter(): CrashReporter {
  const current = getInstance();
  if (!initialised.has(current)) {
    initialised.add(current);
    current.init({ ...CRASH_REPORTER_SETTINGS, beforeSend: redactReport });
  }
  return current;
}

reporter();

/** The crash reporter the whole app shares; it is set up already. */
export type SharedCrashReporter = Omit<CrashReporter, 'init'>;

export const crashReporter: SharedCrashReporter = {
  captureException: (error, context) => reporter().captureException(error, context),
  captureMessage: (message, context) => reporter().captureMessage(message, context),
  captureEvent: (event) => reporter().captureEvent(event),
  setUser: (user) => reporter().setUser(user),
  setContext: (name, context) => reporter().setContext(name, context),
  setTag: (name, value) => reporter().setTag(name, value),
  wrap: (component) => reporter().wrap(component),
};

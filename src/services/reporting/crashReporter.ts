import {
  getInstance,
  type CaptureContext,
  type CrashEvent,
  type CrashReport,
  type CrashReporter,
} from '../../platform/crashreporter';
import { CRASH_REPORTER_SETTINGS } from '../../config';
import { apiErrorOrigins, apiErrorText } from './apiErrors';
import { UNREADABLE, redact, redactEvent, redactMessage, redactRecord } from './redact';

// The member's own identity, as the reporter's user and the "User" context, holds these
// fields and nothing else; the app version and update go out as tags already.
const IDENTITY_CONTEXT = 'User';
const IDENTITY_FIELDS = ['id', 'name', 'username', 'phoneNumber', 'email'] as const;

/** The identity fields of a record, as they are; any other field is dropped. */
export function identityOnly(record: unknown): Record<string, string | number> {
  const identity: Record<string, string | number> = {};
  if (typeof record !== 'object' || record === null) return identity;
  for (const field of IDENTITY_FIELDS) {
    try {
      const value: unknown = (record as Record<string, unknown>)[field];
      if (typeof value === 'string' || typeof value === 'number') identity[field] = value;
    } catch {
      // An unreadable field is left out.
    }
  }
  return identity;
}

/** A report's own texts (its message, the exception's) are free text. */
function safeText(value: unknown): string {
  try {
    return redactMessage(typeof value === 'string' ? value : String(value ?? ''));
  } catch {
    return UNREADABLE;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function safeTags(tags: unknown): Record<string, string> {
  const redacted = redactEvent(tags ?? {});
  return Object.fromEntries(
    Object.entries(isRecord(redacted) ? redacted : {}).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : safeText(value),
    ]),
  );
}

function safeContexts(contexts: unknown): CrashReport['contexts'] {
  // The identity is read from the context as given: its phone and e-mail stay there only.
  const identity = isRecord(contexts) ? contexts[IDENTITY_CONTEXT] : undefined;
  return Object.fromEntries(
    Object.entries(redactRecord(contexts as Record<string, unknown>)).map(([name, context]) => [
      name,
      name === IDENTITY_CONTEXT ? identityOnly(identity) : isRecord(context) ? context : {},
    ]),
  );
}

/** Strips secrets from a report before it leaves (see redact.ts); never throws. */
export function redactReport(report: CrashReport): CrashReport {
  try {
    const exception = report.exception && {
      name: safeText(report.exception.name),
      message: safeText(report.exception.message),
      ...(report.exception.stack !== undefined && { stack: safeText(report.exception.stack) }),
      ...(report.exception.data !== undefined && { data: redact(report.exception.data) }),
    };
    return {
      kind: report.kind,
      ...(report.level !== undefined && { level: report.level }),
      ...(exception && { exception }),
      ...(report.message !== undefined && { message: safeText(report.message) }),
      extra: redactRecord(report.extra),
      tags: safeTags(report.tags),
      user: report.user ? identityOnly(report.user) : null,
      contexts: safeContexts(report.contexts),
    };
  } catch {
    // What could not be read stays home, but the report still goes out.
    return {
      kind: report.kind,
      message: UNREADABLE,
      extra: {},
      tags: {},
      user: null,
      contexts: {},
    };
  }
}

/**
 * What is thrown, made safe to hand to the reporter: an error becomes a plain copy of its name,
 * message and stack, and anything else its redacted form.
 */
function safeThrown(error: unknown): unknown {
  if (typeof error === 'string' || error === undefined || error === null) return error;
  try {
    if (error instanceof Error) {
      const origins = apiErrorOrigins(error);
      const message = origins ? apiErrorText(origins) : safeText(error.message);
      const { stack, message: own } = error;
      const copy = new Error(message);
      copy.name = safeText(error.name);
      // The stack opens with the message: the API's own text must go from there too.
      const cleaned =
        origins && typeof own === 'string' && own !== '' ? stack?.split(own).join(message) : stack;
      copy.stack = typeof cleaned === 'string' ? safeText(cleaned) : undefined;
      return copy;
    }
  } catch {
    return new Error(UNREADABLE);
  }
  return redact(error);
}

function safeContext(context: CaptureContext | undefined): CaptureContext | undefined {
  if (context === undefined) return undefined;
  try {
    const { level, extra, tags } = context;
    return {
      ...(level !== undefined && { level }),
      ...(extra !== undefined && { extra: redactRecord(extra) }),
      ...(tags !== undefined && { tags: safeTags(tags) }),
    };
  } catch {
    return { extra: { context: UNREADABLE } };
  }
}

function safeEvent(event: CrashEvent): CrashEvent {
  try {
    const { message, extra, tags } = event;
    return {
      ...(message !== undefined && { message: safeText(message) }),
      ...(extra !== undefined && { extra: redactRecord(extra) }),
      ...(tags !== undefined && { tags: safeTags(tags) }),
    };
  } catch {
    return { message: UNREADABLE };
  }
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

/** Reporting must never break the caller, whatever it was given. */
function quietly(report: () => void): void {
  try {
    report();
  } catch {
    // There is nowhere left to report a reporter that fails.
  }
}

/** The crash reporter the whole app shares; it is set up already. */
export type SharedCrashReporter = Omit<CrashReporter, 'init'>;

// Values are made safe before the reporter sees them, since it reads them before
// `beforeSend` runs; `beforeSend` then catches what the reporter adds itself.
export const crashReporter: SharedCrashReporter = {
  captureException: (error, context) =>
    quietly(() => reporter().captureException(safeThrown(error), safeContext(context))),
  captureMessage: (message, context) =>
    quietly(() => reporter().captureMessage(safeText(message), safeContext(context))),
  captureEvent: (event) => quietly(() => reporter().captureEvent(safeEvent(event))),
  setUser: (user) => quietly(() => reporter().setUser(user && identityOnly(user))),
  setContext: (name, context) =>
    quietly(() =>
      reporter().setContext(
        name,
        context && (name === IDENTITY_CONTEXT ? identityOnly(context) : redactRecord(context)),
      ),
    ),
  setTag: (name, value) =>
    quietly(() => reporter().setTag(name, safeTags({ [name]: value })[name] ?? '')),
  wrap: (component) => reporter().wrap(component),
};

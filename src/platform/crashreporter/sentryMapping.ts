import type { CrashReport, ReportLevel } from './CrashReporter';

/** The part of the reporter's event that the app reads and rewrites. */
export interface ReporterEvent {
  message?: string;
  level?: string;
  exception?: { values?: Array<{ type?: string; value?: string; [field: string]: unknown }> };
  extra?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  user?: Record<string, unknown> | null;
  contexts?: Record<string, Record<string, unknown> | undefined>;
  request?: unknown;
  breadcrumbs?: unknown[];
  [field: string]: unknown;
}

const LEVELS: readonly string[] = ['fatal', 'error', 'warning', 'log', 'info', 'debug'];

const asText = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** The event as the app's report, for the redaction to see. */
export function toCrashReport(event: ReporterEvent): CrashReport {
  const thrown = event.exception?.values?.[event.exception.values.length - 1];
  const report: CrashReport = {
    kind: thrown ? 'exception' : event.message !== undefined ? 'message' : 'event',
    extra: { ...event.extra },
    tags: Object.fromEntries(Object.entries(event.tags ?? {}).map(([k, v]) => [k, asText(v)])),
    user: event.user ? { ...event.user } : null,
    contexts: Object.fromEntries(
      Object.entries(event.contexts ?? {}).map(([name, context]) => [name, { ...context }]),
    ),
  };
  if (thrown) report.exception = { name: thrown.type ?? 'Error', message: thrown.value ?? '' };
  if (event.message !== undefined) report.message = event.message;
  if (event.level && LEVELS.includes(event.level)) report.level = event.level as ReportLevel;
  return report;
}

/**
 * The event as it leaves: the redacted report's fields in place of the event's own. The
 * request and the breadcrumbs go, since they carry addresses and texts no report shows.
 */
export function withReport(event: ReporterEvent, report: CrashReport): ReporterEvent {
  const values = event.exception?.values;
  const last = values?.length ? values.length - 1 : -1;
  const next: ReporterEvent = {
    ...event,
    extra: report.extra,
    tags: report.tags,
    user: report.user,
    contexts: report.contexts,
  };
  delete next.request;
  delete next.breadcrumbs;
  if (report.message !== undefined) next.message = report.message;
  else delete next.message;
  if (values && last >= 0) {
    // Only the outermost error goes out in words; the causes keep their frames alone.
    next.exception = {
      values: values.map((value, index) =>
        index === last
          ? {
              ...value,
              type: report.exception?.name ?? 'Error',
              value: report.exception?.message ?? '',
            }
          : { ...value, value: '' },
      ),
    };
  }
  return next;
}

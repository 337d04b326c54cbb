/*
 * Keeps crash reports in a bounded in-memory list. The three capture methods and the wrapped root
 * component all end in one private step, which merges the stored user, contexts and tags with the
 * call's own context, passes the result through beforeSend and appends what comes back. User,
 * contexts and tags therefore affect only reports captured after they are set.
 */
import type { ComponentType } from 'react';
import type {
  CaptureContext,
  CrashEvent,
  CrashReport,
  CrashReporter,
  CrashReporterOptions,
  CrashUser,
} from './CrashReporter';
import { wrapWithErrorBoundary } from './RootErrorBoundary';

// A long session in the browser must not grow the log without bound.
const MAX_REPORTS = 500;

/**
 * Brings any thrown value into one shape: a string becomes the message, null and undefined give an
 * empty message, and other non-errors are kept under data.
 */
function describeThrown(error: unknown): NonNullable<CrashReport['exception']> {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  if (typeof error === 'string') return { name: 'Error', message: error };
  if (error === undefined || error === null) return { name: 'Error', message: '' };
  return { name: 'Error', message: 'Non-Error value thrown', data: error };
}

/** A crash reporter that keeps its reports in memory, where tests read them back. */
export class RecordingCrashReporter implements CrashReporter {
  /**
   * Undefined until init; reports captured before that are kept without passing a filter.
   */
  options: CrashReporterOptions | undefined;
  initCount = 0;
  readonly reports: CrashReport[] = [];
  private user: CrashUser | null = null;
  private readonly contexts: Record<string, Record<string, unknown>> = {};
  private readonly tags: Record<string, string> = {};

  init(options: CrashReporterOptions): void {
    this.options = options;
    this.initCount += 1;
  }

  captureException(error: unknown, context?: CaptureContext): void {
    this.record({ kind: 'exception', exception: describeThrown(error) }, context);
  }

  captureMessage(message: string, context?: CaptureContext): void {
    this.record({ kind: 'message', message }, context);
  }

  captureEvent(event: CrashEvent): void {
    // The event doubles as the context, which supplies its extra and tags.
    this.record({ kind: 'event', message: event.message }, event);
  }

  setUser(user: CrashUser | null): void {
    // The copy keeps later changes to the caller's top-level fields out of the stored user; null
    // clears it.
    this.user = user && { ...user };
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    if (context === null) delete this.contexts[name];
    else this.contexts[name] = { ...context };
  }

  setTag(name: string, value: string): void {
    this.tags[name] = value;
  }

  wrap<P extends object>(component: ComponentType<P>): ComponentType<P> {
    return wrapWithErrorBoundary(component, (error, componentStack) =>
      this.captureException(error, { extra: { componentStack } }),
    );
  }

  /**
   * The call's tags win over stored ones of the same name. User and contexts are copied one level
   * deep, so a beforeSend that sets or deletes their fields does not alter the stored state.
   */
  private record(
    body: Pick<CrashReport, 'kind' | 'exception' | 'message'>,
    context: CaptureContext | undefined,
  ): void {
    const report: CrashReport = {
      ...body,
      ...(context?.level && { level: context.level }),
      extra: { ...context?.extra },
      tags: { ...this.tags, ...context?.tags },
      user: this.user && { ...this.user },
      contexts: Object.fromEntries(
        Object.entries(this.contexts).map(([name, value]) => [name, { ...value }]),
      ),
    };
    let sent: CrashReport | null;
    try {
      sent = this.options?.beforeSend ? this.options.beforeSend(report) : report;
    } catch {
      // A filter that fails must not let the unfiltered report through.
      sent = null;
    }
    if (!sent) return;
    this.reports.push(sent);
    // One report is added at a time, so removing one is enough: the 501st pushes out the oldest.
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }
}

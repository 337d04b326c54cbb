import type { ComponentType } from 'react';

export interface CrashReport {
  kind: 'exception' | 'message' | 'event';
  /** For an exception: what was thrown, as name and message (and the stack when there is one). */
  exception?: { name: string; message: string; stack?: string; data?: unknown };
  message?: string;
  /** How serious the report is; none means the reporter's default. */
  level?: ReportLevel;
  extra: Record<string, unknown>;
  tags: Record<string, string>;
  user: CrashUser | null;
  contexts: Record<string, Record<string, unknown>>;
}

export interface CrashReporterOptions {
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
  sendDefaultPii: boolean;
  /** Sees every report before it leaves; returning null drops it. */
  beforeSend?: (report: CrashReport) => CrashReport | null;
}

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface CaptureContext {
  level?: ReportLevel;
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
}

export interface CrashEvent {
  message?: string;
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
}

export interface CrashUser {
  id?: string;
  [field: string]: unknown;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  /** Reports an error, or a text as an error. */
  captureException(error: unknown, context?: CaptureContext): void;
  captureMessage(message: string, context?: CaptureContext): void;
  captureEvent(event: CrashEvent): void;
  setUser(user: CrashUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  setTag(name: string, value: string): void;
  /** The root component, wrapped so that a render error is reported. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}

import { redact, redactMessage } from './redact';

export type LogLevel = 'debug' | 'warn' | 'error';

declare const __DEV__: boolean | undefined;

const isDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__ === true;

/**
 * The app's one way to the console, for development builds only; what it
 * prints is stripped of secrets like every report.
 */
export function log(level: LogLevel, message: string, extra?: Record<string, unknown>): void {
  if (!isDevelopment()) return;
  const args: unknown[] = [redactMessage(message)];
  if (extra !== undefined) args.push(redact(extra));
  // eslint-disable-next-line no-console -- this module is the console's only door
  console[level === 'debug' ? 'log' : level](...args);
}

import type { Analytics, AnalyticsParams } from '../../platform/cloudapp';
import { cloudClients } from '../cloud/cloudApp';
import { FILTERED, redactEvent, redactMessage } from './redact';
import { sendSentryError } from './sentry';

type Flat = string | number | boolean | null | undefined;

const isFlat = (value: unknown): value is Flat =>
  value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value);

/** Parameters without secrets, and flat as events must be: anything nested is filtered. */
function filtered<T extends object>(params: T): T {
  const safe = redactEvent(params);
  if (typeof safe !== 'object' || safe === null) return {} as T;
  return Object.fromEntries(
    Object.entries(safe).map(([key, value]) => [key, isFlat(value) ? value : FILTERED]),
  ) as T;
}

// An event named by an outside source (a recommendation's) is a text like any other.
const safeName = (name: string): string => (typeof name === 'string' ? redactMessage(name) : name);

// Analytics failures, at once or later, are not the caller's concern.
function quietly(call: () => Promise<void>): Promise<void> {
  try {
    return call().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** The analytics client of the cloud app; names and parameters leave without secrets. */
export const analytics: Analytics = {
  logEvent: (name, params) =>
    quietly(() => cloudClients().analytics.logEvent(safeName(name), params && filtered(params))),
  logAppOpen: () => quietly(() => cloudClients().analytics.logAppOpen()),
  logScreenView: (params) =>
    quietly(() => cloudClients().analytics.logScreenView(filtered(params))),
  logSignUp: (params) => quietly(() => cloudClients().analytics.logSignUp(filtered(params))),
  setUserId: (id) =>
    quietly(() => cloudClients().analytics.setUserId(id === null ? null : safeName(id))),
};

/** Logs a named event; returns at once. */
export function sendAnalyticEvent(eventName: string, eventParams?: AnalyticsParams): void {
  if (!eventName) {
    sendSentryError('[saveAnalyticsEvent] Event name is required', { eventParams, eventName });
  }
  try {
    void analytics.logEvent(eventName, eventParams);
  } catch {
    // The client failing at once is no concern of the caller either.
  }
}

export function trackButtonPress(button_name: string): void {
  sendAnalyticEvent('button_press', { button_name });
}

export function trackScreenView(screen_name: string): void {
  sendAnalyticEvent('screen_view', { screen_name });
}

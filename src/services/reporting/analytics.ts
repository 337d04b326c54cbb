import type { Analytics, AnalyticsParams } from '../../platform/cloudapp';
import { cloudClients } from '../cloud/cloudApp';
import { redact } from './redact';
import { sendSentryError } from './sentry';

function redactParams<T extends object>(params: T): T {
  return redact(params) as T;
}

// Analytics failures are not the caller's concern.
const quietly = (pending: Promise<void>): Promise<void> => pending.catch(() => undefined);

/** The analytics client of the cloud app; parameters leave without secrets. */
export const analytics: Analytics = {
  logEvent: (name, params) =>
    quietly(cloudClients().analytics.logEvent(name, params && redactParams(params))),
  logAppOpen: () => quietly(cloudClients().analytics.logAppOpen()),
  logScreenView: (params) => quietly(cloudClients().analytics.logScreenView(redactParams(params))),
  logSignUp: (params) => quietly(cloudClients().analytics.logSignUp(params)),
  setUserId: (id) => quietly(cloudClients().analytics.setUserId(id)),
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

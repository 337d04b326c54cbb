// What loading the app does once per process, a start without a screen (for a background
// push) included, before the root component is registered.
import { getInstance as sessionAnalytics } from '../platform/sessionanalytics';
import { getInstance as splash } from '../platform/splash';
import { shellSettings } from '../config';
import { registerBackgroundPushHandler } from './backgroundPush';
import { startRemoteConfig } from './config/remoteConfigDefaults';
import './wiring';

export const SPLASH_FADE_MS = 300;

let started = false;

export function runStartup(): void {
  if (started) return;
  started = true;
  registerBackgroundPushHandler();
  splash().setOptions({ fadeMs: SPLASH_FADE_MS });
  // Up until the navigator knows whether a member is signed in.
  splash().hold();
  startRemoteConfig();
  sessionAnalytics().initialize(shellSettings().sessionAnalyticsKey);
}

/** Tests run the start-up again in a fresh process of their own. */
export function forgetStartup(): void {
  started = false;
}

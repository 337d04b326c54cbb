import { APP_NAME, shellSettings } from '../../config';
import { APP_VERSION } from '../../services';

/** The app configuration: the registered name, and the over-the-air update service's settings. */
export function appConfig() {
  const { updatesUrl, updatesProjectId } = shellSettings();
  return {
    name: APP_NAME,
    displayName: APP_NAME,
    runtimeVersion: APP_VERSION,
    updates: {
      url: updatesUrl,
      requestHeaders: { 'expo-channel-name': 'production' },
      enabled: true,
      checkAutomatically: 'ON_LOAD',
      // Start at once from the bundle on the device; a new update is taken at the next start.
      fallbackToCacheTimeout: 0,
    },
    extra: { updatesProjectId },
    android: {},
    ios: {},
    plugins: ['notifications'],
  } as const;
}

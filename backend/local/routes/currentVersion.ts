import type { Backend } from '../backend';

export const CURRENT_VERSION_PATH = '/api/current-version';

/** The Android build the local web site names as the newest: the app's own, so no update is due. */
export const LOCAL_ANDROID_VERSION = '5.1.2';

/**
 * The web site's version answer, which the app reads at start to tell whether a newer build is
 * in the store. Tests answer with another version to see the update screen.
 */
export function serveCurrentVersion(backend: Backend, android = LOCAL_ANDROID_VERSION): void {
  backend.routes.on('GET', CURRENT_VERSION_PATH, () => ({ body: { android } }));
}

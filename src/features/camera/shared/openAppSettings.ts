import { getInstance as getLinks } from '../../../platform/linking';
import { sendSentryError } from '../../../services';

/** Opens the app's page in the system settings; where none can be opened, says so in a report. */
export function openAppSettings(from: string): void {
  getLinks()
    .openSettings()
    .catch((error: unknown) => sendSentryError(error, { context: `[${from}] openSettings` }));
}

import type { SystemAlert } from './SystemAlert';
import { createDeviceSystemAlert } from './deviceSystemAlert';

export type { SystemAlert } from './SystemAlert';
export { RecordingSystemAlert } from './RecordingSystemAlert';

let instance: SystemAlert | undefined;

/**
 * The process-wide alert box: the platform's dialog on the phone, `alert` in the browser, and
 * remembered under Node.
 */
export function getInstance(): SystemAlert {
  if (!instance) instance = createDeviceSystemAlert();
  return instance;
}

/** Installs the process-wide alert box (tests install a recording one). */
export function installSystemAlert(alert: SystemAlert): void {
  instance = alert;
}

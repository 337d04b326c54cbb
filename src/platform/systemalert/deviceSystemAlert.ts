import { RecordingSystemAlert } from './RecordingSystemAlert';
import type { SystemAlert } from './SystemAlert';

/** Under Node no one reads a dialog: the alerts are remembered, as a test reads them. */
export function createDeviceSystemAlert(): SystemAlert {
  return new RecordingSystemAlert();
}

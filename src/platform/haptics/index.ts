import type { Haptics } from './Haptics';
import { createDeviceHaptics } from './deviceHaptics';

export type { HapticStrength, Haptics } from './Haptics';
export { RecordingHaptics } from './RecordingHaptics';

let instance: Haptics | undefined;

/** The process-wide haptics: vibration pulses on the phone, nothing in the browser. */
export function getInstance(): Haptics {
  if (!instance) instance = createDeviceHaptics();
  return instance;
}

/** Installs the process-wide haptics (tests install a recording one). */
export function installHaptics(haptics: Haptics): void {
  instance = haptics;
}

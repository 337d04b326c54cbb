import { Vibration } from 'react-native';
import type { HapticStrength, Haptics } from './Haptics';

// Pulse lengths that read as a tap rather than a buzz.
const PULSE_MS: Record<HapticStrength, number> = { Light: 10, Medium: 20, Heavy: 35 };

/** On the phone an impact is a short vibration pulse (needs the VIBRATE permission). */
export function createDeviceHaptics(): Haptics {
  return {
    impact(strength) {
      Vibration.vibrate(PULSE_MS[strength] ?? PULSE_MS.Light);
    },
  };
}

import { trigger } from 'react-native-haptic-feedback';
import type { HapticStrength, Haptics } from './Haptics';

const IMPACT = {
  Light: 'impactLight',
  Medium: 'impactMedium',
  Heavy: 'impactHeavy',
} as const satisfies Record<HapticStrength, string>;

/** The phone's haptic engine; where it has none, the module falls back to a vibration. */
export function createDeviceHaptics(): Haptics {
  return {
    impact(strength) {
      trigger(IMPACT[strength] ?? IMPACT.Light, { enableVibrateFallback: true });
    },
  };
}

import { getInstance as getHaptics, type HapticStrength } from '../../platform/haptics';

/** Plays the device's impact haptic; Light unless asked otherwise. Fire and forget. */
export function buttonHapticFeedback(strength: HapticStrength = 'Light'): void {
  getHaptics().impact(strength);
}

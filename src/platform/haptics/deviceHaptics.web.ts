import type { Haptics } from './Haptics';

/** The browser has no impact haptic worth playing: presses stay silent. */
export function createDeviceHaptics(): Haptics {
  return { impact: () => undefined };
}

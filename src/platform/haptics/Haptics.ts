/** Strength of an impact haptic. */
export type HapticStrength = 'Light' | 'Medium' | 'Heavy';

/** The device's haptic feedback, as the app uses it: a short impact, fire and forget. */
export interface Haptics {
  impact(strength: HapticStrength): void;
}

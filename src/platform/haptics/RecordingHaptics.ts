import type { HapticStrength, Haptics } from './Haptics';

/** Haptics that only remember what was played; tests read `played`. */
export class RecordingHaptics implements Haptics {
  readonly played: HapticStrength[] = [];

  impact(strength: HapticStrength): void {
    this.played.push(strength);
  }
}

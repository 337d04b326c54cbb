import type { SoundType } from './soundType';

// Vite copies every file the pattern can name into the bundle and gives its address.
export function soundAddress(sound: SoundType): string {
  return new URL(`../../../../../assets/sounds/${sound}.wav`, import.meta.url).href;
}

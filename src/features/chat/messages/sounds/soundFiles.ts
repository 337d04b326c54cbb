import type { SoundType } from './soundType';

// Node and the tests have no bundle: a sound is known by its asset's path.
export function soundAddress(sound: SoundType): string {
  return `asset:/sounds/${sound}.wav`;
}

// Plays the app's sound effects; a component holds at most one loaded sound.
import { useCallback, useEffect, useRef } from 'react';
import { getInstance as audio, type AudioPlayer } from '../../../../platform/audio';
import { soundAddress } from './soundFiles';
import { soundOf, type SoundType } from './soundType';

export function useSound() {
  const current = useRef<AudioPlayer | null>(null);

  useEffect(
    () => () => {
      current.current?.stop();
      current.current = null;
    },
    [],
  );

  /** Resolves once playing has started; a sound that cannot play is simply not heard. */
  const play = useCallback(async (type: SoundType | string): Promise<void> => {
    const player = audio().createPlayer();
    const previous = current.current;
    current.current = player;
    previous?.stop();
    try {
      await player.play(soundAddress(soundOf(type)));
    } catch {
      // A missing or unplayable file only means silence.
    }
  }, []);

  return { play };
}

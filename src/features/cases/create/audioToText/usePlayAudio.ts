/*
 * Wraps one audio player in React state: a play subscribes to the player's status, which feeds the
 * position and length until the end, a stop, a failure or the unmount removes the listener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as getAudio, type AudioPlayer } from '../../../../platform/audio';

export interface PlayAudio {
  play: () => void;
  pause: () => void;
  stop: () => void;
  clear: () => void;
  isPlaying: boolean;
  currentPosition: number;
  duration: number;
}

/** Plays one file; at its end the player stops, and the position stays at the length. */
export function usePlayAudio(path: string | null | undefined): PlayAudio {
  // Created once per mount, so a new path is played by the same player.
  const [player] = useState<AudioPlayer>(() => getAudio().createPlayer());
  const [isPlaying, setIsPlaying] = useState(false);
  const [currentPosition, setCurrentPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const stopListening = useRef<(() => void) | null>(null);

  const unlisten = useCallback(() => {
    stopListening.current?.();
    stopListening.current = null;
  }, []);

  const play = useCallback(() => {
    if (!path) return;
    setIsPlaying(true);
    // Drops the listener of an earlier play, which a pause leaves in place; otherwise two would
    // report.
    unlisten();
    stopListening.current = player.onStatus((status) => {
      setCurrentPosition(status.positionMs);
      setDuration(status.durationMs);
      // The length can still be 0 in early reports, and 0 >= 0 would end playback at once.
      if (status.durationMs > 0 && status.positionMs >= status.durationMs) {
        setIsPlaying(false);
        // Before the stop, so that no report it causes can move the position off the end.
        unlisten();
        player.stop();
      }
    });
    player.play(path).catch(() => {
      unlisten();
      setIsPlaying(false);
    });
  }, [path, player, unlisten]);

  // The listener and the position are kept, unlike in `stop`.
  const pause = useCallback(() => {
    player.pause();
    setIsPlaying(false);
  }, [player]);

  const stop = useCallback(() => {
    player.stop();
    unlisten();
    setIsPlaying(false);
    setCurrentPosition(0);
  }, [player, unlisten]);

  // Also forgets the length, which `stop` keeps; it does not touch the player, so stop that first.
  const clear = useCallback(() => {
    setIsPlaying(false);
    setCurrentPosition(0);
    setDuration(0);
  }, []);

  useEffect(
    () => () => {
      unlisten();
      player.stop();
    },
    [player, unlisten],
  );

  return { play, pause, stop, clear, isPlaying, currentPosition, duration };
}

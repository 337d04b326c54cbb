// The bubble's own player. Only one note plays at once: starting one stops the one before,
// which keeps its position. Leaving the list stops and releases the player.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as getAudio, type AudioPlayer } from '../../../../platform/audio';

interface Playing {
  halt: () => void;
}

let current: Playing | null = null;

function claim(next: Playing): void {
  if (current && current !== next) current.halt();
  current = next;
}

function release(handle: Playing): void {
  if (current === handle) current = null;
}

export function useNotePlayer(path: string | undefined) {
  const [player] = useState<AudioPlayer>(() => getAudio().createPlayer());
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const positionRef = useRef(0);
  const unsubscribe = useRef<(() => void) | null>(null);

  const stopTicks = useCallback(() => {
    unsubscribe.current?.();
    unsubscribe.current = null;
  }, []);

  const handle = useRef<Playing>({ halt: () => undefined });
  handle.current.halt = () => {
    stopTicks();
    player.pause();
    setPlaying(false);
    release(handle.current);
  };

  useEffect(() => {
    // The idle player is stopped once; nothing plays yet.
    player.stop();
    const own = handle.current;
    return () => {
      stopTicks();
      player.stop();
      release(own);
    };
  }, [player, stopTicks]);

  const start = useCallback(() => {
    if (!path) return;
    claim(handle.current);
    stopTicks();
    unsubscribe.current = player.onStatus((status) => {
      if (status.ended) {
        stopTicks();
        positionRef.current = 0;
        setPosition(0);
        setPlaying(false);
        release(handle.current);
        return;
      }
      positionRef.current = status.positionMs;
      setPosition(status.positionMs);
    });
    setPlaying(true);
    const from = positionRef.current > 0 ? positionRef.current : 0;
    // Errors of the player are not the member's to see: the button goes back to play.
    player.play(path, { fromMs: from }).catch(() => handle.current.halt());
  }, [path, player, stopTicks]);

  const toggle = useCallback(() => {
    if (playing) handle.current.halt();
    else start();
  }, [playing, start]);

  return { playing, position, toggle };
}

import type { VideoPlaybackStatus } from './VideoPlayer.types';

/** The native player's times are in seconds; the app's in milliseconds. */
export const toMs = (seconds: number | undefined): number | undefined =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
    ? Math.round(seconds * 1000)
    : undefined;

/** The position (and length, once known) the player reports. */
export function toVideoStatus(progress: { currentTime: number; seekableDuration: number }) {
  const durationMs = toMs(progress.seekableDuration);
  return {
    positionMs: toMs(progress.currentTime) ?? 0,
    ...(durationMs ? { durationMs } : {}),
  };
}

/** The player's error, which each platform words in other fields, as one text. */
export function videoErrorMessage(event: {
  error?: {
    errorString?: string;
    errorException?: string;
    localizedDescription?: string;
    error?: string;
    errorCode?: string;
    code?: number;
  };
}): string {
  const error = event.error ?? {};
  const text =
    error.errorString || error.localizedDescription || error.errorException || error.error;
  if (text) return text;
  const code = error.errorCode ?? error.code;
  return code !== undefined
    ? `The video could not be played (${code})`
    : 'The video could not be played';
}

/** The browser's readiness from which the element has a frame, and data to go on. */
const HAVE_CURRENT_DATA = 2;
const HAVE_FUTURE_DATA = 3;

/** The status of a `<video>` element, read from its own fields. */
export function elementPlaybackStatus(element: {
  paused: boolean;
  ended: boolean;
  readyState: number;
}): VideoPlaybackStatus {
  const isPlaying = !element.paused && !element.ended;
  return {
    isLoaded: element.readyState >= HAVE_CURRENT_DATA,
    isPlaying,
    isBuffering: isPlaying && element.readyState < HAVE_FUTURE_DATA,
  };
}

export const samePlaybackStatus = (a: VideoPlaybackStatus | undefined, b: VideoPlaybackStatus) =>
  a !== undefined &&
  a.isLoaded === b.isLoaded &&
  a.isPlaying === b.isPlaying &&
  a.isBuffering === b.isBuffering;

/**
 * Reports a status to `listener` only when it differs from the last one reported, since
 * the players send the same state again on every event of theirs.
 */
export function playbackStatusReporter(
  listener: () => ((status: VideoPlaybackStatus) => void) | undefined,
) {
  let last: VideoPlaybackStatus | undefined;
  return (status: VideoPlaybackStatus) => {
    if (samePlaybackStatus(last, status)) return;
    last = status;
    listener()?.(status);
  };
}

/** What the phone's player tells, one event at a time. */
export type NativePlaybackEvent =
  | { kind: 'loadStart' }
  | { kind: 'load' }
  | { kind: 'buffer'; isBuffering: boolean }
  | { kind: 'playbackState'; isPlaying: boolean }
  | { kind: 'end' };

export const STOPPED: VideoPlaybackStatus = {
  isLoaded: false,
  isPlaying: false,
  isBuffering: false,
};

/**
 * The status after one event of the phone's player. Its "playing" drops while it waits
 * for data; that is a stall, not a pause, so it keeps the status playing meanwhile.
 */
export function nextNativeStatus(
  status: VideoPlaybackStatus,
  event: NativePlaybackEvent,
): VideoPlaybackStatus {
  switch (event.kind) {
    case 'loadStart':
      return { ...status, isLoaded: false };
    case 'load':
      return { ...status, isLoaded: true };
    case 'buffer':
      return { ...status, isBuffering: event.isBuffering };
    case 'playbackState':
      return {
        ...status,
        isPlaying: event.isPlaying || (status.isBuffering && status.isPlaying),
      };
    case 'end':
      return { ...status, isPlaying: false, isBuffering: false };
  }
}

// What a voice bubble does with its message, and what it draws: pure rules over the record.
import { convertSecondsToMinutes } from '../../../../services';
import { isLocalUri } from '../../engine';

export const QUIET_MS = 500;

export type WatchStep =
  /** Fetch the stored note now. */
  | 'fetch'
  /** Upload this device's recording. */
  | 'upload'
  /** Already stored (uploaded while offline): finish the message with its key. */
  | 'complete'
  /** Offer the retry arrow. */
  | 'failed'
  /** A recording this device did not make: nothing to upload here. */
  | 'foreign'
  | 'wait';

export interface WatchInput {
  status: string | null | undefined;
  key: string | null | undefined;
  /** This device recorded the note at `key` for this message. */
  owned: boolean;
  connected: boolean;
}

/** The step for the record as it stands, and how long it must stay unchanged first. */
export function watchStep({ status, key, owned, connected }: WatchInput): {
  step: WatchStep;
  delayMs: number;
} {
  const local = isLocalUri(key);
  if (status === 'SENDED' && key && !local) return { step: 'fetch', delayMs: 0 };
  const later = (step: WatchStep) => ({ step, delayMs: QUIET_MS });
  if (!key) return later('wait');
  if (!local) return later(connected ? 'complete' : 'wait');
  if (!owned) return later('foreign');
  switch (status) {
    case 'TO_UPLOAD':
    case 'TO_SEND':
    case null:
    case undefined:
      return later('upload');
    case 'NO_NETWORK':
      return later(connected ? 'failed' : 'wait');
    case 'FAILED':
    case 'UNRECOVERABLE':
    case 'SENDED':
      return later('failed');
    default:
      return later('wait');
  }
}

/** Where the bubble stands; the control button follows from it. */
export type NoteView =
  | { kind: 'loading' }
  | { kind: 'ready'; path: string }
  | { kind: 'uploadFailed' }
  | { kind: 'foreign' }
  | { kind: 'unavailable' };

export type NoteControl = 'ring' | 'exclamation' | 'retry' | 'play' | 'pause' | 'download';

export function controlOf(view: NoteView, hasMedia: boolean, playing: boolean): NoteControl {
  if (view.kind === 'loading') return 'ring';
  if (!hasMedia || view.kind === 'foreign') return 'exclamation';
  if (view.kind === 'uploadFailed') return 'retry';
  if (view.kind === 'ready') return playing ? 'pause' : 'play';
  return 'download';
}

export const WAVE_HEIGHTS = [10, 20, 15, 31, 10, 20, 15, 15, 10, 20, 15, 31, 10, 20, 15, 31, 10];

/** The last bar lit by the playback: the whole part of position / duration × 17. */
export function progressIndex(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.floor((positionMs / durationMs) * WAVE_HEIGHTS.length);
}

/** A length in ms as "m:ss", whole seconds rounded to the nearest. */
export const noteTime = (ms: number): string =>
  convertSecondsToMinutes(Math.round(Math.max(0, ms) / 1000));

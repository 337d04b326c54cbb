import type { AudioEncoder, PlaybackStatus, RecordingProgress } from './Audio';

// The native enums' values (MediaRecorder's), so this module needs no native import.
const ANDROID_MPEG_4 = 2;
const ANDROID_AAC = 3;

/**
 * What to ask the recorder for. The phone's recorder has no Opus encoder, so every
 * recording is AAC in MP4, and the answer's type says so.
 */
export function recordingSettings(_encoder: AudioEncoder | undefined) {
  return {
    audioSet: {
      AudioEncoderAndroid: ANDROID_AAC,
      OutputFormatAndroid: ANDROID_MPEG_4,
      AudioSamplingRate: 44100,
      AudioChannels: 1,
      AudioEncodingBitRate: 64000,
    },
    mimeType: 'audio/mp4',
  };
}

export function toRecordingProgress(meta: {
  currentPosition: number;
  currentMetering?: number;
}): RecordingProgress {
  const progress: RecordingProgress = { positionMs: Math.max(0, Math.round(meta.currentPosition)) };
  if (typeof meta.currentMetering === 'number' && Number.isFinite(meta.currentMetering)) {
    progress.metering = Math.min(0, Math.max(-160, meta.currentMetering));
  }
  return progress;
}

export function toPlaybackStatus(
  meta: { currentPosition: number; duration: number },
  playing: boolean,
): PlaybackStatus {
  const durationMs = Math.max(0, Math.round(meta.duration || 0));
  const positionMs = Math.max(0, Math.round(meta.currentPosition || 0));
  return {
    positionMs: durationMs ? Math.min(positionMs, durationMs) : positionMs,
    durationMs,
    playing,
    ended: false,
  };
}

export function endedStatus(meta: { duration: number }): PlaybackStatus {
  const durationMs = Math.max(0, Math.round(meta.duration || 0));
  return { positionMs: durationMs, durationMs, playing: false, ended: true };
}

export const toFileAddress = (path: string) =>
  /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;

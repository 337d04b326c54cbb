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

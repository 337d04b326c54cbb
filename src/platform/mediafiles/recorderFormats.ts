/** The first of the candidate formats that the browser's recorder can write. */
export function recorderFormat(
  candidates: readonly string[],
  isSupported: (mimeType: string) => boolean,
): { mimeType: string; extension: string } | undefined {
  const mimeType = candidates.find((candidate) => isSupported(candidate));
  if (!mimeType) return undefined;
  const container = mimeType.split(';')[0];
  if (container === 'audio/mp4') return { mimeType, extension: 'm4a' };
  return { mimeType, extension: container.split('/')[1] ?? 'bin' };
}

/** Video formats, best first: H.264 in MP4 where the browser can. */
export const VIDEO_FORMATS = [
  'video/mp4;codecs=avc1.42E01F,mp4a.40.2',
  'video/mp4;codecs=avc1',
  'video/mp4',
  'video/webm;codecs=vp8,opus',
  'video/webm',
];

/** Collects what a media recorder writes, until it is stopped; answers the bytes. */
export function recordUntilStopped(recorder: MediaRecorder): Promise<Uint8Array> {
  const chunks: Blob[] = [];
  return new Promise<Uint8Array>((resolve, reject) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onerror = (event) => reject((event as unknown as { error?: Error }).error ?? event);
    recorder.onstop = () => {
      new Blob(chunks).arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    };
  });
}

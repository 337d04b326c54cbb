import { getInstance as getVideoCompressor } from '../../../platform/videocompressor';
import { errorText } from '../errorText';
import { COMPRESSION_CANCELLED, COMPRESSION_CANCELLED_BY_CONTROLLER } from './compressionTexts';

// The compressor fails this way on videos whose metadata it cannot read; those go up as
// they are.
const METADATA_MARKERS = ['NumberFormatException', 'metadata', '-9223372036854775808'];

export const isMetadataFailure = (error: unknown): boolean =>
  METADATA_MARKERS.some((marker) => errorText(error).includes(marker));

/**
 * Compresses a video; answers the URI to upload: the compressed file, or the source itself
 * when the compressor cannot read its metadata. An abort of `signal` rejects at once and stops
 * the compressor.
 */
export function compressVideo(
  uri: string,
  onProgress: (fraction: number) => void,
  cancel: boolean,
  signal?: AbortSignal,
): Promise<string> {
  if (cancel) return Promise.reject(new Error(COMPRESSION_CANCELLED));
  return new Promise<string>((resolve, reject) => {
    const compressor = new AbortController();
    let settled = false;
    const settle = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    const onAbort = (): void =>
      settle(() => {
        compressor.abort();
        reject(new Error(COMPRESSION_CANCELLED_BY_CONTROLLER));
      });
    if (signal?.aborted) {
      onAbort();
      return;
    }
    signal?.addEventListener('abort', onAbort);
    Promise.resolve()
      .then(() =>
        getVideoCompressor().compress(uri, {
          signal: compressor.signal,
          onProgress: (fraction) => {
            if (!settled) onProgress(fraction);
          },
        }),
      )
      .then(
        (result) => settle(() => resolve(result.uri)),
        (error: unknown) => settle(() => (isMetadataFailure(error) ? resolve(uri) : reject(error))),
      );
  });
}

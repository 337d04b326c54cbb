import { reportableFailure } from '../../../api/client';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { sendSentryError } from '../../../services';
import { getCompressedMedia, saveCompressedMedia } from '../bookkeeping/mediaBookkeeping';
import { compressVideo } from './compressVideo';
import { isCompressible } from './mediaExtensions';
import { resizeImageV2 } from './resizeImageV2';

/** With `didFinish` false, `uri` is the request's own: the caller goes on with the source. */
export interface CompressionResult {
  uri: string;
  type: string;
  didFinish: boolean;
}

const ATTEMPTS = 3;

/** A remembered file, while it still exists. */
export async function stillExisting(path: string | null): Promise<string | null> {
  if (!path) return null;
  try {
    return (await getFileSystem().exists(path)) ? path : null;
  } catch {
    // A check that fails is no proof the file is there: compress again.
    return null;
  }
}

/** The remembered compressed file of a source, while that file still exists. */
export const getAlreadyCompressedMedia = (uri: string): Promise<string | null> =>
  stillExisting(getCompressedMedia(uri));

/**
 * Compresses a photo (`type` "image") or a video (any other type) once: a remembered result
 * comes back at once, without `onStart`. Never throws for a failed compression.
 */
export async function compressMedia(
  uri: string,
  type: string,
  onProgress: (fraction: number) => void,
  signal: AbortSignal | undefined,
  cancel: boolean,
  onStart?: () => void,
): Promise<CompressionResult> {
  const remembered = await getAlreadyCompressedMedia(uri);
  if (remembered) return { uri: remembered, type, didFinish: true };
  onStart?.();
  if (!isCompressible(uri, type)) {
    sendSentryError('[compressMedia] Invalid file type for compression', { uri, type });
    return { uri, type, didFinish: false };
  }
  let lastError: unknown;
  for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
    try {
      const compressed =
        type === 'image'
          ? await resizeImageV2({ uri, cancel, controller: signal })
          : await compressVideo(uri, onProgress, cancel, signal);
      saveCompressedMedia(uri, compressed);
      return { uri: compressed, type, didFinish: true };
    } catch (error) {
      lastError = error;
    }
  }
  sendSentryError('[compressMedia] Failed to compress media', {
    uri,
    type,
    error: reportableFailure(lastError).message,
  });
  return { uri, type, didFinish: false };
}

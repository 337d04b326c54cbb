import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { compressMedia } from '../compression/compressMedia';

export interface PreparedFile {
  uri: string;
  /** Bytes. */
  size: number;
}

const noProgress = (): void => {};

// The file-system layer has no size look-up, so the size comes from the file's base64 text.
async function fileSize(uri: string): Promise<number> {
  const base64 = await getFileSystem().readFileBase64(uri);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/**
 * Compresses a chat photo or video just before it is sent (once: a remembered result comes
 * back at once, without `onStart`). Answers the file to send, the source itself when it could
 * not be compressed, or null when even that cannot be read.
 */
export async function preprocessHandler(
  uri: string,
  kind: 'image' | 'video',
  onStart: () => void,
  onProgress?: (fraction: number) => void,
): Promise<PreparedFile | null> {
  try {
    const never = new AbortController().signal;
    const result = await compressMedia(uri, kind, onProgress ?? noProgress, never, false, onStart);
    return { uri: result.uri, size: await fileSize(result.uri) };
  } catch {
    return null;
  }
}

import { cancelledError } from '../imageprocessing';
import { readBytes, writeCacheFile } from '../mediafiles';
import type {
  VideoCompressOptions,
  VideoCompressionResult,
  VideoCompressor,
} from './VideoCompressor';

const CHUNK = 1 << 20;

function extensionOf(uri: string): string {
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : 'mp4';
}

// Lets the screen draw between chunks of a long copy.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Neither the browser nor Node has a video encoder to rely on, so the "compression" copies
 * the file chunk by chunk, with progress and cancellation, and says it is unchanged. The
 * phone needs its native compressor behind the same interface.
 */
export class CopyingVideoCompressor implements VideoCompressor {
  async compress(
    uri: string,
    { onProgress, signal }: VideoCompressOptions = {},
  ): Promise<VideoCompressionResult> {
    const check = () => {
      if (signal?.aborted) throw cancelledError();
    };
    check();
    const source = await readBytes(uri, signal);
    const copy = new Uint8Array(source.length);
    onProgress?.(0);
    for (let done = 0; done < source.length;) {
      const end = Math.min(source.length, done + CHUNK);
      copy.set(source.subarray(done, end), done);
      done = end;
      await nextTurn();
      check();
      if (done < source.length) onProgress?.(done / source.length);
    }
    check();
    const file = await writeCacheFile('video', extensionOf(uri), copy);
    onProgress?.(1);
    return { ...file, status: 'unchanged' };
  }
}

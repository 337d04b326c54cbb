/*
 * Compresses a video through an injected encoder and turns its answer into a new file with a size
 * and a status. Progress passes through one reporter, which keeps it rising and holds back 1 until
 * the file has been measured. An abort is passed on to the encoder by its job id, and the signal
 * is checked again once the encoder has answered.
 */
import { v4 as uuidv4 } from 'uuid';
import { getInstance as getFileSystem } from '../filesystem';
import { cancelledError } from '../imageprocessing';
import { progressReporter, toFileAddress } from './compressionProgress';
import type {
  VideoCompressOptions,
  VideoCompressionResult,
  VideoCompressor,
} from './VideoCompressor';

/** What the phone compressor needs of the native one. */
export interface NativeVideoEncoder {
  compress(
    uri: string,
    options: { compressionMethod: 'auto'; getCancellationId: (id: string) => void },
    onProgress: (fraction: number) => void,
  ): Promise<string>;
  cancelCompression(id: string): void;
}

const samePath = (a: string, b: string) => toFileAddress(a) === toFileAddress(b);

/** Compresses videos with the phone's encoder; the result is always a new file of the caller's. */
export class NativeVideoCompressor implements VideoCompressor {
  constructor(private readonly encoder: NativeVideoEncoder) {}

  async compress(
    uri: string,
    { onProgress, signal }: VideoCompressOptions = {},
  ): Promise<VideoCompressionResult> {
    if (signal?.aborted) throw cancelledError();
    const progress = progressReporter(onProgress);
    let cancellation: string | undefined;
    // Does nothing until the encoder has handed over an id.
    const cancel = () => {
      if (cancellation) this.encoder.cancelCompression(cancellation);
    };
    signal?.addEventListener('abort', cancel);
    const files = getFileSystem();
    try {
      progress.report(0);
      const output = await this.encoder.compress(
        uri,
        {
          compressionMethod: 'auto',
          getCancellationId: (id) => {
            cancellation = id;
            // An abort that came before the id found nothing to cancel, so it is passed on here.
            if (signal?.aborted) cancel();
          },
        },
        (fraction) => progress.report(fraction),
      );
      // A small or already small file comes back as it was: the caller still gets its own copy.
      const unchanged = samePath(output, uri);
      let result = toFileAddress(output);
      if (unchanged) {
        result = toFileAddress(`${files.cachesDirectory}/video-${uuidv4()}.mp4`);
        await files.copyFile(uri, result);
      }
      // The encoder may still answer after an abort. When the source came back unchanged, `result`
      // is already the copy, so the delete never hits the caller's source.
      if (signal?.aborted) {
        await files.deleteFile(result);
        throw cancelledError();
      }
      const { size } = await files.stat(result);
      progress.done();
      return { uri: result, size, status: unchanged ? 'unchanged' : 'compressed' };
    } catch (error) {
      // After an abort, whatever error the encoder raised reaches the caller as the cancellation
      // error.
      if (signal?.aborted) throw cancelledError();
      throw error;
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  }
}

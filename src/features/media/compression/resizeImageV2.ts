import { getInstance as getImageProcessor } from '../../../platform/imageprocessing';
import { COMPRESSION_CANCELLED } from './compressionTexts';

export interface ResizeImageRequest {
  uri: string;
  cancel: boolean;
  /** Stops the compressor's work when aborted. */
  controller?: AbortSignal;
}

/** Compresses a photo at full quality into a new JPEG; answers the new file's URI. */
export async function resizeImageV2({
  uri,
  cancel,
  controller,
}: ResizeImageRequest): Promise<string> {
  if (cancel) throw new Error(COMPRESSION_CANCELLED);
  const image = await getImageProcessor().compress(uri, { quality: 1, signal: controller });
  return image.uri;
}

import { v4 as uuidv4 } from 'uuid';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { getInstance as getImageProcessor } from '../../../platform/imageprocessing';
import { safeBaseName } from '../drawing/files';

const DATA_HEADER = /^data:[^,]*,/;

/** The resize box of a chat image. */
export const RESIZE_BOX = { width: 1400, height: 1400, quality: 0.6 } as const;

/**
 * Writes base64 data (a data address or bare base64) to the caches directory under the
 * file's base name, replacing a file of that name; "file://" and its path, or null for empty
 * data. A name that comes with a folder keeps only its last part, and one with nothing usable
 * gets a generated name, so no write lands outside the caches directory.
 */
export async function base64ToURL(
  data: string | null | undefined,
  fileName: string,
): Promise<string | null> {
  if (!data) return null;
  const name = safeBaseName(fileName) || `${uuidv4()}.jpg`;
  const fileSystem = getFileSystem();
  const path = `${fileSystem.cachesDirectory}/${name}`;
  await fileSystem.writeFileBase64(path, data.replace(DATA_HEADER, ''));
  return `file://${path}`;
}

export interface ResizedImage {
  uri: string;
  size: number;
  width: number;
  height: number;
}

/** The image fitted into 1400 × 1400 as a JPEG at quality 60; null when it cannot be resized. */
export async function resizeImage(uri: string): Promise<ResizedImage | null> {
  try {
    const {
      uri: resized,
      size,
      width,
      height,
    } = await getImageProcessor().resize({
      uri,
      maxWidth: RESIZE_BOX.width,
      maxHeight: RESIZE_BOX.height,
      quality: RESIZE_BOX.quality,
    });
    return { uri: resized, size, width, height };
  } catch {
    return null;
  }
}

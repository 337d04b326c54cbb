import { v4 as uuidv4 } from 'uuid';
import { getInstance as getFileSystem } from '../../../../platform/filesystem';

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'];

/**
 * A name of our own for the downloaded copy: the sender chose the address, so nothing of its
 * path reaches the folder but an image extension we know ("jpg" otherwise).
 */
export function editFileName(address: string, id: string = uuidv4()): string {
  let segment = '';
  try {
    segment = new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    segment = '';
  }
  const dot = segment.lastIndexOf('.');
  const extension = dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
  return `${id}.${IMAGE_EXTENSIONS.includes(extension) ? extension : 'jpg'}`;
}

/**
 * Downloads a room's picture into the caches folder for the editor; answers its "file://"
 * address, or null when the answer was not 200 or the transfer failed.
 */
export async function downloadForEdit(address: string): Promise<string | null> {
  try {
    const fileSystem = getFileSystem();
    const path = `${fileSystem.cachesDirectory.replace(/\/+$/, '')}/${editFileName(address)}`;
    const { statusCode } = await fileSystem.downloadFile({ fromUrl: address, toFile: path });
    return statusCode === 200 ? `file://${path}` : null;
  } catch {
    return null;
  }
}

import { changeDoctorPicture, savePictureImage } from '../../../api/services';
import type { MediaItem } from '../../../store';
import { getInstance as getFileSystem } from '../../../platform/filesystem';

/**
 * The picture text of the first picked medium: the gallery's thumbnail when it has one,
 * else the file read whole. Nothing without a medium or its address.
 */
async function pictureText(media: readonly MediaItem[]): Promise<string | null> {
  const first = media[0];
  if (!first || typeof first.uri !== 'string' || first.uri === '') return null;
  if (typeof first.thumbnailB64 === 'string' && first.thumbnailB64 !== '')
    return first.thumbnailB64;
  return getFileSystem().readFileBase64(first.uri);
}

/**
 * Stores the picked picture as the member's and returns its address; nothing when there was
 * nothing to store or a step failed (the old picture stays). Never rejects.
 */
export async function storeProfilePicture(
  memberId: string,
  media: readonly MediaItem[],
): Promise<string | null> {
  try {
    const text = await pictureText(media);
    if (!text) return null;
    const address = await savePictureImage(memberId, text);
    if (!address) return null;
    await changeDoctorPicture(memberId, address);
    return address;
  } catch {
    // A failed change is silent: the card keeps the old picture.
    return null;
  }
}

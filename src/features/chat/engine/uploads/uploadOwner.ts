// Who uploads a message's files: the media manager takes photos and videos; voice notes,
// documents and big files are uploaded by their own bubbles.
import { checkIfTypeIsFile } from '../../../media';

export type UploadOwner = 'manager' | 'bubble';

export function uploadOwnerOf(type: string | null | undefined): UploadOwner {
  const kind = type ?? '';
  if (kind === 'voice' || kind.includes('bigFile:')) return 'bubble';
  if (kind.includes('image') || kind.includes('video')) return 'manager';
  return checkIfTypeIsFile(kind) ? 'bubble' : 'manager';
}

import { v4 as uuidv4 } from 'uuid';
import type { ChatMediaRecord } from './censorshipTypes';
import { base64ToURL, resizeImage } from './mediaFiles';

/**
 * The painted image as the message's new medium: written to a file of its own, resized,
 * and described by the checked record with the new `size`, `key` and `metadata`. The file
 * gets a generated name: the record's `name` came with the message and is no path to trust.
 * Rejects when the file cannot be made or resized.
 */
export async function acceptedRecord(
  painted: string,
  media: ChatMediaRecord,
): Promise<ChatMediaRecord> {
  const file = await base64ToURL(painted, `${uuidv4()}.jpg`);
  if (!file) throw new Error('create uri from base 64 error');
  const resized = await resizeImage(file);
  if (!resized) throw new Error('resized media error');
  return {
    ...media,
    size: resized.size,
    key: resized.uri,
    metadata: JSON.stringify({ width: resized.width, height: resized.height }),
  };
}

// The assistant's profile picture, which every room with the assistant and its command list
// show from the media bucket.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MIREL_PICTURE_KEY } from '../../../src/config';
import type { Backend } from '../backend';
import { decodePicture, encodeJpegPicture } from '../storage/images';

/** The app's own drawing of the assistant, the one its search screen shows. */
const SOURCE = join(__dirname, '../../../assets/IaAvatar.png');

/** Stores the assistant's picture as a JPEG, readable by anyone, under its fixed key. */
export function seedAssistantPicture(backend: Backend): void {
  const { storage } = backend;
  const body = encodeJpegPicture(decodePicture(readFileSync(SOURCE)), 92);
  storage.store.put(storage.buckets.media, MIREL_PICTURE_KEY, body, {
    contentType: 'image/jpeg',
    publicRead: true,
  });
}

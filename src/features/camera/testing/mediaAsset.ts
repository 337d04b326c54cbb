import type { MediaAsset } from '../../../platform/medialibrary';

/** A JPEG of the library, named after its id; tests set what their case is about. */
export function mediaAsset(id: string, fields: Partial<MediaAsset> = {}): MediaAsset {
  return {
    id,
    uri: `file:///media/${id}.jpg`,
    kind: 'photo',
    type: 'image/jpeg',
    filename: `${id}.jpg`,
    extension: 'jpg',
    fileSize: 10,
    width: 4,
    height: 3,
    duration: 0,
    createdAt: 0,
    album: null,
    ...fields,
  };
}

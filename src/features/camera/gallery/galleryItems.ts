import type { Album, MediaAsset } from '../../../platform/medialibrary';
import { LISTED_PHOTO_TYPES, LISTED_VIDEO_TYPES } from '../../../platform/medialibrary/pickTypes';
import type { CameraMediaItem } from '../media/CameraMediaItem';

/**
 * The image and video types the gallery lists: the ones a pick offers too, so what the member
 * chooses in the browser's chooser shows in the grid.
 */
export const mimeTypeFilter: readonly string[] = [...LISTED_PHOTO_TYPES, ...LISTED_VIDEO_TYPES];

/** A gallery item: a media item that always carries the library's id of its asset. */
export type GalleryItem = CameraMediaItem & { id: string };

/** An album of the library; `cover` is always empty. */
export interface GalleryAlbum {
  type: string | null;
  name: string;
  cover: string;
  itemsCount: number;
}

/** The library's assets as gallery items; an entry that is not there is skipped. */
export function convertCameraRollPicturesToImageDtoType(
  entries: readonly (MediaAsset | null | undefined)[],
): GalleryItem[] {
  return entries.flatMap((asset) =>
    asset
      ? [
          {
            id: asset.id,
            uri: asset.uri,
            filename: asset.filename,
            fileSize: asset.fileSize,
            type: asset.type,
            extension: asset.extension,
            width: asset.width,
            height: asset.height,
            duration: asset.duration,
          },
        ]
      : [],
  );
}

export function albumOf(album: Album): GalleryAlbum {
  return { type: album.type, name: album.title, cover: '', itemsCount: album.count ?? 0 };
}

/** The step picked items pass through before they enter the lists; they need nothing here. */
export async function preprocessMedia<T extends CameraMediaItem>(items: T[]): Promise<T[]> {
  return items;
}

/** The items of `more` whose ids are not in `shown` yet, so no item is listed twice. */
export function appendNew(
  shown: readonly GalleryItem[],
  more: readonly GalleryItem[],
): GalleryItem[] {
  const ids = new Set(shown.map((item) => item.id));
  const added = more.filter((item) => !ids.has(item.id) && ids.add(item.id));
  return [...shown, ...added];
}

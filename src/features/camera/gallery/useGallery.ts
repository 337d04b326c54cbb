import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as getAppState } from '../../../platform/appstate';
import { getInstance as getMediaLibrary, type AssetQuery } from '../../../platform/medialibrary';
import { sendSentryError } from '../../../services';
import { isGranted, Permission, type PermissionsStatus } from '../permissions/Permission';
import {
  albumOf,
  appendNew,
  convertCameraRollPicturesToImageDtoType,
  mimeTypeFilter as defaultMimeTypes,
  type GalleryAlbum,
  type GalleryItem,
} from './galleryItems';

export interface UseGalleryOptions {
  pageSize?: number;
  mimeTypeFilter?: readonly string[];
  /** The permission map of `usePermissions`. */
  permissions: PermissionsStatus;
}

export interface GalleryState {
  /** Absent until a first page has arrived. */
  photos: GalleryItem[] | undefined;
  loadNextPagePictures: () => void;
  isLoading: boolean;
  isLoadingNextPage: boolean;
  isReloading: boolean;
  hasNextPage: boolean;
  albums: GalleryAlbum[];
  /** Null: all media. */
  selectedAlbum: GalleryAlbum | null;
  onChangeSelectedAlbum: (album: GalleryAlbum | null) => void;
}

interface Listing {
  photos: GalleryItem[] | undefined;
  cursor: string | undefined;
  hasNextPage: boolean;
}

const NO_LISTING: Listing = { photos: undefined, cursor: undefined, hasNextPage: false };

/** The gallery may read the library with full or with limited access. */
export const hasGalleryAccess = (permissions: PermissionsStatus): boolean =>
  isGranted(permissions, Permission.PHOTO_GALLERY) ||
  isGranted(permissions, Permission.PHOTO_GALLERY_LIMITED);

/** How many items a reload asks for: what is shown, but never less than a page. */
export const reloadSize = (shown: number, pageSize: number): number => Math.max(shown, pageSize);

function report(error: unknown, operation: string): void {
  sendSentryError(error, { context: `[useGallery] ${operation}` });
}

/**
 * The device's photos and videos, page by page, from all media or one album, reloaded when
 * the app comes back to the foreground. Loads run one after another, never side by side: a
 * reload waits for the page load before it, and a page asked for while one is on its way is
 * not asked twice. An album change drops every answer still owed for the album before it.
 * A failed load keeps the list as it was and is reported.
 */
export function useGallery({
  pageSize = 10,
  mimeTypeFilter = defaultMimeTypes,
  permissions,
}: UseGalleryOptions): GalleryState {
  const [listing, setListingState] = useState<Listing>(NO_LISTING);
  const [albums, setAlbums] = useState<GalleryAlbum[]>([]);
  const [selectedAlbum, setSelectedAlbum] = useState<GalleryAlbum | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingNextPage, setIsLoadingNextPage] = useState(false);
  const [isReloading, setIsReloading] = useState(false);

  // What the loads read when they run, which is after the render that asked for them.
  const live = useRef({ listing: NO_LISTING, album: null as GalleryAlbum | null, permissions });
  live.current.permissions = permissions;
  const generation = useRef(0);
  const pageAskedIn = useRef<number | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setListing = useCallback((next: Listing) => {
    live.current.listing = next;
    setListingState(next);
  }, []);

  const enqueue = useCallback((task: () => Promise<void>) => {
    queue.current = queue.current.then(task);
  }, []);

  const queryFor = useCallback(
    (first: number, after?: string): AssetQuery => ({
      first,
      after,
      kind: 'all',
      album: live.current.album?.name,
      mimeTypes: mimeTypeFilter,
    }),
    [mimeTypeFilter],
  );

  const loadNextPagePictures = useCallback(() => {
    const asked = generation.current;
    if (!hasGalleryAccess(live.current.permissions) || pageAskedIn.current === asked) return;
    pageAskedIn.current = asked;
    if (live.current.listing.cursor) setIsLoadingNextPage(true);
    else setIsLoading(true);
    enqueue(async () => {
      const current = () => shown.current && asked === generation.current;
      try {
        if (!current()) return;
        const library = getMediaLibrary();
        const [page, found] = await Promise.allSettled([
          library.getAssets(queryFor(pageSize, live.current.listing.cursor)),
          library.getAlbums(),
        ]);
        if (!current()) return;
        if (found.status === 'fulfilled') setAlbums(found.value.map(albumOf));
        else report(found.reason, 'albums');
        if (page.status === 'rejected') report(page.reason, 'page');
        else if (page.value.assets.length > 0) {
          const before = live.current.listing;
          setListing({
            photos: appendNew(
              before.photos ?? [],
              convertCameraRollPicturesToImageDtoType(page.value.assets),
            ),
            cursor: page.value.endCursor,
            hasNextPage: page.value.hasNextPage,
          });
        }
      } finally {
        if (current()) {
          pageAskedIn.current = null;
          setIsLoading(false);
          setIsLoadingNextPage(false);
        }
      }
    });
  }, [enqueue, queryFor, pageSize, setListing]);

  const reload = useCallback(() => {
    if (!hasGalleryAccess(live.current.permissions)) return;
    const asked = generation.current;
    setIsReloading(true);
    enqueue(async () => {
      const current = () => shown.current && asked === generation.current;
      try {
        if (!current()) return;
        const first = reloadSize(live.current.listing.photos?.length ?? 0, pageSize);
        const page = await getMediaLibrary().getAssets(queryFor(first));
        if (!current()) return;
        setListing({
          photos: appendNew([], convertCameraRollPicturesToImageDtoType(page.assets)),
          cursor: page.endCursor,
          hasNextPage: page.hasNextPage,
        });
      } catch (error) {
        report(error, 'reload');
      } finally {
        if (shown.current) setIsReloading(false);
      }
    });
  }, [enqueue, queryFor, pageSize, setListing]);

  const onChangeSelectedAlbum = useCallback(
    (album: GalleryAlbum | null) => {
      generation.current += 1;
      live.current.album = album;
      pageAskedIn.current = null;
      setSelectedAlbum(album);
      setListing(NO_LISTING);
      setIsLoading(false);
      setIsLoadingNextPage(false);
      setIsReloading(false);
      loadNextPagePictures();
    },
    [loadNextPagePictures, setListing],
  );

  // The first page comes as soon as a check grants access.
  useEffect(() => {
    if (live.current.listing.photos === undefined) loadNextPagePictures();
  }, [permissions, loadNextPagePictures]);

  useEffect(
    () =>
      getAppState().onChange((state) => {
        if (state === 'active') reload();
      }),
    [reload],
  );

  // Files the member chose meanwhile (limited access) or the app captured join the list.
  useEffect(() => getMediaLibrary().onChange(reload), [reload]);

  return {
    photos: listing.photos,
    loadNextPagePictures,
    isLoading,
    isLoadingNextPage,
    isReloading,
    hasNextPage: listing.hasNextPage,
    albums,
    selectedAlbum,
    onChangeSelectedAlbum,
  };
}

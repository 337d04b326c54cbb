/*
 * Shows the device's media as a three-column grid and keeps what is picked from it. The permission
 * status feeds the gallery hook, whose photos become cells behind a leading camera cell. Taps
 * replace an ordered selection map, and both the tile numbers and the footer's picks are derived
 * from that map. A hand-on gives the picks to `handOnPicks`, which stores them before it calls the
 * host or switches to the editor. Choosing an album changes only the hook's state, so picks made
 * in one album stay while another is shown.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lightColors, TopBar, TopBarType } from '../../../components';
import { useSafeAreaInsets } from '../../../platform/ui';
import { ChevronDown } from '../../../platform/ui/icons';
import { useAppDispatch } from '../../../store';
import type { FlowResult, FlowStep } from '../media/CameraMediaItem';
import { GalleryAlbumList } from '../parts/GalleryAlbumList';
import { GalleryPermissionAlert } from '../parts/GalleryPermissionAlert';
import { galleryTexts } from '../parts/partTexts';
import { SkeletonGallery, tileSize } from '../parts/SkeletonGallery';
import { isGranted, Permission } from '../permissions/Permission';
import { usePermissions } from '../permissions/usePermissions';
import { CameraTile, GalleryFrame } from './GalleryFrame';
import type { GalleryAlbum, GalleryItem } from './galleryItems';
import { handOnPicks } from './handOn';
import {
  handleSelectPhoto,
  handleUnselectPhoto,
  NO_SELECTION,
  selectionNumber,
  type Selection,
} from './selection';
import { SelectedPhotosFooter } from './SelectedPhotosFooter';
import { useGallery } from './useGallery';

/** What a host sets on the gallery step. */
export interface GalleryOptions {
  /** The first tap picks that item and hands it on at once. */
  singleSelect?: boolean;
  /** Finish the flow with the picks instead of going to the editor. */
  skipCheck?: boolean;
  styles?: StyleProp<ViewStyle>;
}

export interface GalleryProps {
  onGoBack?: () => void;
  onSwitchFlow?: (step: FlowStep) => void;
  onSubmit?: (result: FlowResult) => void;
  options?: GalleryOptions;
}

// One list for every gallery, so the video permission added at the first check stays.
const galleryPermissions: Permission[] = [
  Permission.PHOTO_GALLERY,
  Permission.PHOTO_GALLERY_LIMITED,
];

const PAGE_SIZE = 50;
/**
 * A fraction of the list's visible length: in a list 800 points high, the next page is asked for
 * once the end is within 320 points.
 */
const END_THRESHOLD = 0.4;
/**
 * A plain string among the item objects, so one comparison tells the camera cell apart; it also
 * serves as that cell's list key.
 */
const CAMERA_CELL = 'camera';
type Cell = GalleryItem | typeof CAMERA_CELL;

/**
 * Null stands for all media and equals only null. Albums are compared by name, not by object, so a
 * rebuilt album object still counts as the same one.
 */
const sameAlbum = (a: GalleryAlbum | null, b: GalleryAlbum | null) =>
  (a?.name ?? null) === (b?.name ?? null);

/** The gallery step: the device's photos and videos, picked into the lists. */
export function Gallery({ onGoBack, onSwitchFlow, onSubmit, options = {} }: GalleryProps) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { permissionsStatus, isChecking } = usePermissions(galleryPermissions);
  const gallery = useGallery({ pageSize: PAGE_SIZE, permissions: permissionsStatus });
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [albumsOpen, setAlbumsOpen] = useState(false);
  // A ref and not state, because it must change at once: two presses before the next render would
  // both read the same old state value.
  const handingOn = useRef(false);
  const size = tileSize(width);

  const handOn = (picks: GalleryItem[]) => {
    // A second press while the first hand-on runs would add the picks twice.
    if (handingOn.current) return;
    handingOn.current = true;
    void handOnPicks(picks, dispatch, {
      skipCheck: options.skipCheck,
      onSubmit,
      onSwitchFlow,
    }).finally(() => {
      // Runs after success and failure alike, so a failed hand-on can be pressed again.
      handingOn.current = false;
    });
  };

  const pressItem = (item: GalleryItem) => {
    if (options.singleSelect) {
      // One pick, handed on at once: the selection holds that item alone.
      setSelection(new Map([[item.id, item]]));
      // The item is passed directly because `picks` still holds the previous render's selection at
      // this point.
      handOn([item]);
    } else {
      // The updater form lets quick taps build on each other's result instead of on the selection
      // of the last render.
      setSelection((current) => handleSelectPhoto(current, item));
    }
  };

  const chooseAlbum = (album: GalleryAlbum | null) => {
    setAlbumsOpen(false);
    // Pressing the album already shown just closes the list, without loading it again.
    if (!sameAlbum(album, gallery.selectedAlbum)) gallery.onChangeSelectedAlbum(album);
  };

  // While `photos` is undefined the grid holds the camera cell alone.
  const cells = useMemo<Cell[]>(() => [CAMERA_CELL, ...(gallery.photos ?? [])], [gallery.photos]);
  // A Map iterates in insertion order, so the picks come out in the order they were tapped.
  const picks = useMemo(() => [...selection.values()], [selection]);
  // Full access outranks limited access: with both granted the notice stays away.
  const limitedOnly =
    isGranted(permissionsStatus, Permission.PHOTO_GALLERY_LIMITED) &&
    !isGranted(permissionsStatus, Permission.PHOTO_GALLERY);
  const loading = isChecking || gallery.isLoading;

  // Reads the current selection, so removing the first of three picks renumbers the others from 2
  // and 3 to 1 and 2. If this is ever memoized, `selection` must be a dependency or the numbers go
  // stale.
  const renderCell = ({ item }: { item: Cell }) =>
    item === CAMERA_CELL ? (
      <CameraTile size={size} onPress={() => onSwitchFlow?.('camera')} />
    ) : (
      <GalleryFrame
        item={item}
        size={size}
        number={selectionNumber(selection, item.id)}
        onPress={() => pressItem(item)}
      />
    );

  // Loading unmounts the grid and the footer, but the selection lives in this component, so the
  // picks are back when loading ends.
  return (
    <View
      style={[styles.screen, { paddingBottom: bottom }, options.styles]}
      testID="gallery-screen"
    >
      <StatusBar barStyle="dark-content" />
      <TopBar
        type={TopBarType.detail}
        onGoBack={onGoBack}
        translateTitleRoute={gallery.selectedAlbum?.name ?? galleryTexts.gallery}
        TitleIcon={ChevronDown}
        titleAction={() => setAlbumsOpen(true)}
      />
      {limitedOnly ? <GalleryPermissionAlert /> : null}
      {loading ? (
        <SkeletonGallery />
      ) : (
        <View style={styles.body}>
          <FlatList
            data={cells}
            renderItem={renderCell}
            keyExtractor={(cell) => (cell === CAMERA_CELL ? CAMERA_CELL : cell.id)}
            numColumns={3}
            columnWrapperStyle={styles.row}
            contentContainerStyle={styles.grid}
            onEndReachedThreshold={END_THRESHOLD}
            onEndReached={() => {
              if (gallery.hasNextPage) gallery.loadNextPagePictures();
            }}
            ListFooterComponent={
              gallery.isLoadingNextPage && gallery.hasNextPage ? (
                <SkeletonGallery />
              ) : (
                <View style={{ height: width / 4 }} />
              )
            }
            testID="gallery-grid"
          />
          <SelectedPhotosFooter
            picks={picks}
            onUnselect={(item) => setSelection((current) => handleUnselectPhoto(current, item))}
            onHandOn={() => handOn(picks)}
          />
        </View>
      )}
      {albumsOpen ? (
        <GalleryAlbumList
          albums={gallery.albums}
          selectedAlbum={gallery.selectedAlbum}
          onPressAlbum={chooseAlbum}
        />
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the body clips the footer while it is slid below the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  body: { flex: 1, overflow: 'hidden' },
  grid: { paddingHorizontal: 4, paddingTop: 4 },
  row: { gap: 4, marginBottom: 4 },
});

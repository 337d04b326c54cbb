/*
 * Draws the album drop-down over the gallery and reports each choice to its parent. It keeps no
 * selection of its own: selectedAlbum comes in as a prop, null standing for all media, and a press
 * goes out through onPressAlbum. Closing is left to the parent too. One computed height sets both
 * the clipping window and the distance the panel slides, so the two stay matched.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { lightColors, Text } from '../../../components';
import { BlurView } from '../../../platform/ui/blur';
import { Check, Images } from '../../../platform/ui/icons';
import type { GalleryAlbum } from '../gallery/galleryItems';
import { NATIVE_DRIVER } from '../shared/nativeDriver';
import { albumPanelHeight } from './albumPanel';

export interface GalleryAlbumListProps {
  albums: GalleryAlbum[];
  selectedAlbum: GalleryAlbum | null;
  /**
   * Receives the pressed row's album, null from the "All" row, or the unchanged selectedAlbum from
   * the backdrop. A receiver that reloads on a change has to compare the value with its current
   * choice to tell the last case apart.
   */
  onPressAlbum: (album: GalleryAlbum | null) => void;
}

const OPEN_MS = 300;
/** The list's last row, which stands for all media. */
const ALL_ROW: GalleryAlbum = { type: null, name: 'All', cover: '', itemsCount: 0 };

interface RowProps {
  album: GalleryAlbum;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

function AlbumRow({ album, checked, onPress, testID }: RowProps) {
  // A count of 12 gives " (12)". Zero gives an empty string and no text at all, which is why the
  // "All" row, with its itemsCount of 0, shows only its name.
  const count = album.itemsCount ? ` (${album.itemsCount})` : '';
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID}>
      <View style={styles.cover}>
        <Images size={24} color={lightColors.neutral7} />
      </View>
      <View style={styles.name}>
        <Text
          translateRoute={album.name}
          size={16}
          color={lightColors.titleText}
          styles={styles.bold}
        />
        {count ? <Text translateRoute={count} size={13} color={lightColors.neutral7} /> : null}
      </View>
      {checked ? (
        <View style={styles.check} testID={`${testID}-checked`}>
          <Check size={20} color={lightColors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The album drop-down over the gallery. The last row, "All", chooses all media (no album);
 * a press beside the panel hands back the album already chosen, which only closes the list.
 */
export function GalleryAlbumList({ albums, selectedAlbum, onPressAlbum }: GalleryAlbumListProps) {
  const { height: windowHeight } = useWindowDimensions();
  // The "All" row is not part of albums, so the count passed here is one less than the number of
  // rows drawn.
  const target = albumPanelHeight(albums.length, windowHeight);
  // The panel opens downwards: it slides out from under the title to its full height.
  const shift = useRef(new Animated.Value(-target)).current;
  // Runs on mount and again whenever target changes, for example when albums arrive or the window
  // is resized. With a target of 300 the panel starts at -300, fully above its window, and moves
  // to 0.
  useEffect(() => {
    // The ref keeps the value from the first render, so a later target needs this reset before the
    // slide starts again.
    shift.setValue(-target);
    const opening = Animated.timing(shift, {
      toValue: 0,
      duration: OPEN_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    opening.start();
    // Stops the running slide on unmount or before the next one starts, so two timings never drive
    // the same value.
    return () => opening.stop();
  }, [shift, target]);

  const handleOnPressAlbum = (album: GalleryAlbum | null) => onPressAlbum(album);

  // The backdrop comes first so that the panel lies above it and takes its own presses. Rows are
  // matched to the selection by name, not by object identity, so a rebuilt albums array keeps its
  // check mark; the index in the key keeps albums with equal names apart.
  return (
    <View style={styles.overlay} testID="gallery-album-list">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onPressAlbum(selectedAlbum)}
        testID="gallery-album-backdrop"
      >
        <BlurView
          blurType="light"
          blurAmount={4}
          fallbackColor="rgba(255, 255, 255, 0.6)"
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      <View style={[styles.window, { height: target }]} testID="gallery-album-panel">
        <Animated.View style={[styles.panel, { transform: [{ translateY: shift }] }]}>
          <ScrollView contentContainerStyle={styles.rows}>
            {albums.map((album, index) => (
              <AlbumRow
                key={`${album.name}-${index}`}
                album={album}
                checked={selectedAlbum?.name === album.name}
                onPress={() => handleOnPressAlbum(album)}
                testID={`gallery-album-${index}`}
              />
            ))}
            <AlbumRow
              album={ALL_ROW}
              checked={selectedAlbum === null}
              onPress={() => handleOnPressAlbum(null)}
              testID="gallery-album-all"
            />
          </ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The window's hidden overflow is what conceals the panel while it is shifted up. Two rows need 8
 * + 56 + 20 + 56 + 8 = 148 in height; albumPanelHeight is given only the album count and window
 * height, so check it when changing the row height, gap or padding.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 60, left: 0, right: 0, bottom: 0, zIndex: 10 },
  window: { overflow: 'hidden' },
  panel: {
    flex: 1,
    backgroundColor: lightColors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  rows: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 12 },
  cover: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: lightColors.neutral4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  bold: { fontWeight: '600' },
  check: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: lightColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

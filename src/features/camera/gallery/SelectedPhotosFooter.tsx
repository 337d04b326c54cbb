/*
 * Slides a bar of picked items in from the bottom edge when the first pick arrives and out again
 * when the last one goes. It keeps no selection of its own: the parent passes the picks, and
 * presses go back through the callbacks. Only the animated offset lives here, driven by whether
 * there are any picks.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, IconButtonSize, lightColors } from '../../../components';
import { ArrowRight } from '../../../platform/ui/icons';
import { PreviewThumbnail } from '../parts/PreviewThumbnail';
import type { GalleryItem } from './galleryItems';
import { NATIVE_DRIVER } from '../shared/nativeDriver';

export interface SelectedPhotosFooterProps {
  /** The picks, in selection order. */
  picks: GalleryItem[];
  onUnselect: (item: GalleryItem) => void;
  onHandOn: () => void;
}

/**
 * Both the bar's height and the distance it slides, so the closed bar sits exactly its own height
 * lower.
 */
const HEIGHT = 88;
const SLIDE_MS = 500;

function thumbnailOf(item: GalleryItem): { uri: string; mediaType: string } {
  if (item.thumbnailB64)
    return { uri: `data:image/png;base64,${item.thumbnailB64}`, mediaType: 'image' };
  // Without a thumbnail, `video/mp4` is shortened to `video`, while an image type such as
  // `image/jpeg` passes through whole.
  return { uri: item.uri, mediaType: item.type.includes('video') ? 'video' : item.type };
}

/** The picks along the bottom, each removable, and the arrow that hands them on. */
export function SelectedPhotosFooter({ picks, onUnselect, onHandOn }: SelectedPhotosFooterProps) {
  const open = picks.length > 0;
  // One value is kept across renders, and it starts at the resting place for the current picks, so
  // mounting causes no slide.
  const offset = useRef(new Animated.Value(open ? 0 : HEIGHT)).current;
  // Depends on `open` and not on `picks`: going from one pick to two does not restart the slide.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    // Stops a slide that is cut short, so the next one starts from where the bar is now.
    return () => slide.stop();
  }, [open, offset]);

  // A closed bar is still mounted, so it is also barred from touches and hidden from
  // accessibility.
  return (
    <Animated.View
      style={[styles.footer, { transform: [{ translateY: offset }] }]}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      testID="selected-photos-footer"
    >
      <ScrollView horizontal contentContainerStyle={styles.strip} style={styles.scroll}>
        {picks.map((item) => (
          <PreviewThumbnail
            key={item.id}
            {...thumbnailOf(item)}
            variant="regular"
            onPress={() => onUnselect(item)}
            testID={`footer-pick-${item.id}`}
          />
        ))}
      </ScrollView>
      <View style={styles.arrow}>
        <IconButton
          Icon={ArrowRight}
          onPress={onHandOn}
          style="normal"
          size={IconButtonSize.ExtraLarge}
          rounded
          disabled={!open}
          hapticsEnabled
          testID="selected-photos-hand-on"
        />
      </View>
    </Animated.View>
  );
}

/**
 * Absolute placement lays the bar over the grid instead of shrinking it.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightColors.white,
    borderTopWidth: 1,
    borderTopColor: lightColors.neutral4,
  },
  scroll: { flex: 1 },
  strip: { paddingHorizontal: 12, gap: 4, alignItems: 'center' },
  arrow: { paddingHorizontal: 12 },
});

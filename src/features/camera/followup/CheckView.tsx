/*
 * Lays out one checked item between the host's header and a bottom area with the thumbnail strip
 * and Continue. It holds no state: presses go back to the parent through callbacks, and the parent
 * answers with a new index and item. Videos play from the address in `checked`, while a photo is
 * handed to the editor by index alone, which then reads and writes the store itself.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, FastVideo, NormalButtonSize } from '../../../components';
import { useSafeAreaInsets } from '../../../platform/ui';
import type { MediaItem } from '../../../store';
import { ImageEditor } from './editor/ImageEditor';
import { trashIcon } from './followupIcons';
import { Preview } from './Preview';

/** Height of the host's header, which the camera lies under. */
export const HEADER_HEIGHT = 60;

export interface CheckViewProps {
  list: MediaItem[];
  /**
   * Doubles as the editor's `editIndex`, so it must point at the same item as `checked`; otherwise
   * the drawing would go to another photo's cell.
   */
  selectedIndex: number;
  checked: MediaItem;
  onPressPreview: (index: number) => void;
  /**
   * Only a request: in `CameraScr` it opens the confirmation, and the item goes after a yes.
   */
  onDelete: () => void;
  onContinue: () => void;
}

/** One item full screen on black: a video with its controls, or a photo in the editor. */
export function CheckView({
  list,
  selectedIndex,
  checked,
  onPressPreview,
  onDelete,
  onContinue,
}: CheckViewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Where the content starts, below the header and the top inset: 60 + 24 = 84 for an inset of 24.
  const top = HEADER_HEIGHT + insets.top;
  // In a window 800 high with insets of 24 and 34, a video is 552 high and ends at 636, above the
  // bottom edge. The photo canvas is 682 high and ends at 766, so the strip and the Continue band
  // lie over its lower part. The editor has no key, so going from one photo to another keeps the
  // same editor instance, which reloads its shapes for the new index.
  return (
    <View style={styles.view} testID="followup-check-view">
      {checked.type === 'video' ? (
        <FastVideo
          uri={checked.uri ?? ''}
          useNativeControls
          resizeMode="contain"
          style={{
            position: 'absolute',
            top,
            width,
            height: height - 190 - insets.top - insets.bottom,
          }}
          testID="followup-check-video"
        />
      ) : (
        <ImageEditor
          editIndex={selectedIndex}
          canvasDimensions={{ width, height: height - HEADER_HEIGHT - insets.top - insets.bottom }}
          extraStyles={{ position: 'absolute', top }}
        />
      )}
      <Pressable
        onPress={onDelete}
        style={[styles.delete, { top: top + 12 }]}
        accessibilityRole="button"
        testID="followup-delete"
      >
        <Image source={trashIcon} style={styles.trash} />
      </Pressable>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <ScrollView horizontal contentContainerStyle={styles.strip} style={styles.stripBand}>
          {list.map((item, index) => (
            <Preview
              key={`${item.uri}-${index}`}
              image={item}
              onPress={() => onPressPreview(index)}
              testID={`followup-preview-${index}`}
            />
          ))}
        </ScrollView>
        <View style={styles.band}>
          <Button
            translateRoute="components.buttons.continue.continue"
            onPress={onContinue}
            style="normal"
            size={NormalButtonSize.Medium}
            testID="followup-check-continue"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `bottom` has no fixed height: it grows with the strip, the band and the inset padding given
 * inline.
 */
const styles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  delete: {
    position: 'absolute',
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#DADADA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: { width: 22, height: 22 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  stripBand: { height: 60, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  strip: { alignItems: 'center', gap: 8, paddingHorizontal: 10 },
  band: { alignItems: 'flex-end', padding: 12, backgroundColor: '#000000' },
});

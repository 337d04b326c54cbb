/*
 * Lays out a horizontal, scrollable row of thumbnails whose width follows the number of items. It
 * keeps no selection of its own: a press reports the index, and the mark moves once the parent
 * passes a new `currentIndex`.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Plus } from '../../../platform/ui/icons';
import type { CameraMediaItem } from '../media/CameraMediaItem';
import { PreviewThumbnail } from '../parts/PreviewThumbnail';
import { stripWidth } from './lists';

export interface MediaStripProps {
  items: readonly CameraMediaItem[];
  /**
   * Position in `items`, counted from 0; a value outside the list marks no thumbnail.
   */
  currentIndex: number;
  onPressItem: (index: number) => void;
  /** Absent: no "+" tile. */
  onAdd?: () => void;
}

/** The handed-back items as thumbnails, the current one marked, and the "+" tile. */
export function MediaStrip({ items, currentIndex, onPressItem, onAdd }: MediaStripProps) {
  // Three items in a window 400 wide give 64 * 3 + 56 = 248; ten would give 696 and are capped at
  // 400 - 42 = 358, beyond which the row scrolls. The `uri` is the React key, so addresses must be
  // unique within `items`.
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width: stripWidth(items.length, width) }]}
      contentContainerStyle={styles.content}
      testID="editor-strip"
    >
      {items.map((item, index) => (
        <PreviewThumbnail
          key={item.uri}
          uri={item.uri}
          mediaType={item.type || 'image'}
          variant="selectable"
          isSelected={index === currentIndex}
          onPress={() => onPressItem(index)}
          testID={`editor-thumbnail-${index}`}
        />
      ))}
      {onAdd && (
        <PreviewThumbnail
          uri=""
          mediaType="image"
          variant="icon"
          icon={Plus}
          onPress={onAdd}
          testID="editor-add"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'center', flexGrow: 0 },
  content: { gap: 8 },
});

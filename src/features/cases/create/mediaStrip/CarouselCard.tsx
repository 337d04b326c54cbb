/*
 * Draws one medium in a card of fixed size with the edit and delete buttons laid over it. Whether
 * the item is a video decides both the address and the MIME type given to the view: a video uses
 * its own uri, a picture whatever imageSource returns. The card keeps no state, and presses go
 * straight to the parent's callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KorvelText } from '../../../../components';
import type { MediaItem } from '../../../../store';
import { Pencil, X } from '../../../../platform/ui/icons';
import { MediaView } from '../../../camera';
import { imageSource, isVideo } from '../editor/carousel/carouselMedia';

export interface CarouselCardProps {
  item: MediaItem;
  /**
   * Neither callback receives the medium, so the parent must bind it when it renders the card, as
   * Carousel does with the uri.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/** One medium of the strip: a still picture or a silent, paused video, with edit and delete. */
export function CarouselCard({ item, onEdit, onDelete }: CarouselCardProps) {
  // Root of the ids inside the card: the buttons add -edit and -delete, and the tests find the
  // picture or player under -image or -video.
  const testID = `media-strip-card-${item.uri ?? ''}`;
  return (
    <View style={styles.card} testID={testID}>
      {/* The browser keeps picked files in its own storage: the view loads them from there. */}
      <MediaView
        uri={isVideo(item) ? (item.uri ?? '') : imageSource(item)}
        isVideo={isVideo(item)}
        mimeType={isVideo(item) ? 'video/mp4' : 'image/jpeg'}
        style={styles.fill}
        testID={testID}
      />
      <Pressable
        onPress={onEdit}
        style={styles.edit}
        accessibilityRole="button"
        testID={`${testID}-edit`}
      >
        <Pencil size={14} color="#fff" />
        <KorvelText translateRoute="main_stack.add_follow_up.edit" size={13} color="#fff" />
      </Pressable>
      <Pressable
        onPress={onDelete}
        style={styles.delete}
        accessibilityRole="button"
        testID={`${testID}-delete`}
      >
        <X size={16} color="#fff" />
      </Pressable>
    </View>
  );
}

const shade = 'rgba(0,0,0,0.5)';

/**
 * The medium fills the card absolutely, and overflow 'hidden' cuts it to the rounded corners. The
 * delete button is a circle because its radius of 14 is half its 28 point side; the edit button's
 * 999 simply exceeds half its height, which gives a pill.
 */
const styles = StyleSheet.create({
  card: { width: 280, height: 186, borderRadius: 10, overflow: 'hidden', backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: shade,
  },
  delete: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shade,
  },
});

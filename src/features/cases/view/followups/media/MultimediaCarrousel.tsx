/*
 * Shows the picked media as one large item with side arrows, a strip of thumbnails under it, and a
 * full-screen modal for photos. `position` ties the parts together: arrows and thumbnails set it,
 * and the large item, the arrows and the marked thumbnail follow from it. The list itself belongs
 * to the parent, which is asked for more through `addMore`. The arithmetic for arrows and strip
 * comes from `carouselLayout`.
 */
import React, { useCallback, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  Text,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { brandColors } from '../../../../../components';
import { onHardwareBackPress } from '../../../../../platform/ui';
import { ChevronLeft, ChevronRight, Plus, X } from '../../../../../platform/ui/icons';
import { arrows, stripLayout, thumbnailCapacity } from './carouselLayout';
import { MultimediaPreview } from './MultimediaPreview';
import { VideoPlayer } from './VideoPlayer';

export interface CarouselItem {
  /**
   * The value 'video' selects the player; anything else is drawn as a picture.
   */
  typeFile: string;
  srcFile: string;
}

export interface MultimediaCarrouselProps {
  media: CarouselItem[];
  addMore: () => void;
}

// From the device's screen, not the window: the strip is laid out once.
const CAPACITY = thumbnailCapacity(Dimensions.get('screen').width);

/** The picked photos and videos above the follow-up form, one large at a time. */
export function MultimediaCarrousel({ media, addMore }: MultimediaCarrouselProps) {
  const [position, setPosition] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  // The index is capped because the parent may shorten the list while `position` stays: position 4
  // with 3 items shows index 2. An empty list gives index -1, hence undefined, which the early
  // return below handles.
  const current = media[Math.min(position, media.length - 1)];
  const { left, right } = arrows(position, media.length);
  // On a screen 360 wide the capacity is 5. Seven items then show five thumbnails and "+2"; three
  // items stay packed to the left, and from four on (4 > 5 - 2) the pieces spread over the width.
  const { beyond, spread } = stripLayout(media.length, CAPACITY);
  // Items beyond the capacity have no thumbnail; they are reached with the arrows, and no
  // thumbnail is marked while one of them is the large item.
  const thumbnails = media.slice(0, CAPACITY);

  // Returning true tells the system the press was handled. The empty dependency list keeps the
  // callback the same between renders, so the handler is not registered anew each time.
  useFocusEffect(
    // While the carousel shows, the system back does nothing; the header arrow still works.
    useCallback(() => onHardwareBackPress(() => true), []),
  );

  // Has to stay below the hooks: React needs the same hooks to run on every render, including
  // those with no media.
  if (!current) return null;
  // The large player is keyed by its source, so moving from one video to another mounts a new
  // player, paused and at the start, instead of carrying over the old one's state. Only photos are
  // wrapped in a press that opens the modal; a video keeps its own controls. The modal handles the
  // system back itself, through `onRequestClose`.
  return (
    <View testID="followup-carousel">
      <View style={styles.band}>
        {current.typeFile === 'video' ? (
          <VideoPlayer key={current.srcFile} src={current.srcFile} style={styles.item} />
        ) : (
          <Pressable onPress={() => setFullScreen(true)} testID="followup-carousel-photo">
            <Image source={{ uri: current.srcFile }} style={styles.item} resizeMode="cover" />
          </Pressable>
        )}
        {left && (
          <Pressable
            style={[styles.arrow, styles.leftArrow]}
            onPress={() => setPosition(position - 1)}
            testID="followup-carousel-left"
          >
            <ChevronLeft size={50} color={brandColors.subduedBackground} />
          </Pressable>
        )}
        {right && (
          <Pressable
            style={[styles.arrow, styles.rightArrow]}
            onPress={() => setPosition(position + 1)}
            testID="followup-carousel-right"
          >
            <ChevronRight size={50} color={brandColors.subduedBackground} />
          </Pressable>
        )}
      </View>
      <View style={[styles.strip, spread ? styles.spread : styles.packed]}>
        {thumbnails.map((item, at) => (
          <MultimediaPreview
            key={`${at}-${item.srcFile.slice(-24)}`}
            image={{ type: item.typeFile, uri: item.srcFile }}
            isSelected={at === position}
            onPress={() => setPosition(at)}
            testID={`followup-thumbnail-${at}`}
          />
        ))}
        {beyond > 0 && (
          <View style={styles.square}>
            <Text>{`+${beyond}`}</Text>
          </View>
        )}
        <Pressable style={styles.square} onPress={addMore} testID="followup-carousel-add">
          <Plus size={20} color={brandColors.subduedGray} />
        </Pressable>
      </View>
      <Modal visible={fullScreen} onRequestClose={() => setFullScreen(false)} transparent={false}>
        <StatusBar barStyle="light-content" backgroundColor="#000" />
        <View style={styles.fullScreen} testID="followup-carousel-full">
          <Image source={{ uri: current.srcFile }} style={styles.fill} resizeMode="contain" />
          <Pressable
            style={styles.close}
            onPress={() => setFullScreen(false)}
            testID="followup-carousel-close"
          >
            <X size={40} color="#FFFFFF" />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The 320-point item is centred in the 370-point band, leaving 25 points of grey above and below.
 * The 6-point margin under `square` matches the dot and its gap under each thumbnail (3 + 3), so
 * the squares line up with the pictures.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: 370, backgroundColor: '#777777', justifyContent: 'center' },
  item: { width: '100%', height: 320 },
  arrow: { position: 'absolute', top: 160, padding: 4 },
  leftArrow: { left: 0 },
  rightArrow: { right: 0 },
  strip: {
    height: 60,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  spread: { justifyContent: 'space-between' },
  packed: { gap: 10 },
  square: {
    width: 36,
    height: 36,
    marginBottom: 6,
    backgroundColor: brandColors.subduedBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullScreen: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 40, right: 20 },
});

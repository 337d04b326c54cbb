/*
 * Draws the media of a case as a horizontal list of pressable cards and, when the opened list is
 * its own, the full-screen carousel in a modal. A press hands the item's `srcFile` to the parent.
 * What opens the carousel is the store slice, which this component reads but changes only through
 * `closeCarousel`. Scrolling updates the current index, which tells each `CaseImage` whether it is
 * the one in view.
 */
import React, { useState, type RefObject } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FastVideo } from '../../../../components';
import { Play } from '../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { closeCarousel } from '../carousel/closeCarousel';
import { FullScreenCarouselLater } from '../cardSheets';
import type { CaseMediaItem } from '../state';
import { CaseImage } from './CaseImage';
import { currentItemIndex } from './mediaPieces';

export interface CarouselProps {
  /**
   * Compared by identity with the opened list in the store, so whoever opens the carousel must
   * dispatch this same array; an equal copy opens nothing here.
   */
  media: (CaseMediaItem | null | undefined)[];
  onPress: (srcFile: string) => void;
  mediaRef?: RefObject<FlatList<CaseMediaItem | null | undefined> | null>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  cardWidth?: number;
  cardHeight?: number;
}

/**
 * Both the default card height and the cap on the whole strip, so a larger `cardHeight` does not
 * make the strip taller.
 */
const MAX_HEIGHT = 296;
/**
 * Drawn by `Separator` and counted in `pitch`; both must use the same value or the computed
 * offsets drift from the real layout.
 */
const GAP = 8;
/**
 * Padding at both ends of the list, and therefore the offset of item 0 in `getItemLayout`.
 */
const EDGE = 12;

/**
 * The media strip of a case card; it also hosts the full-screen carousel while that is open on
 * this strip's own list. Every mounted strip (other cards, screens further down the stack) sees
 * the same slice, so a strip hosts only when the list opened is the very one it was given, and
 * keeps hosting until the carousel closes even if its list is replaced meanwhile.
 */
export function Carousel({
  media,
  onPress,
  mediaRef,
  onScroll,
  cardWidth,
  cardHeight,
}: CarouselProps) {
  const window = useWindowDimensions();
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.carousel.carouselStatus);
  const opened = useAppSelector((state) => state.carousel.caruoselPictures);
  // Remembers that this strip opened the carousel, for when `media` is replaced and `claims` turns
  // false while it is still open.
  const [hosting, setHosting] = useState(false);
  const [current, setCurrent] = useState(0);
  const claims = open && opened === media;
  // State is set during rendering, so React renders this component again at once. Each branch
  // tests the present value first; without that test the renders would loop.
  if (claims && !hosting) setHosting(true);
  else if (!open && hosting) setHosting(false);
  const width = cardWidth ?? window.width - 50;
  const height = cardHeight ?? MAX_HEIGHT;
  // Distance from one card's start to the next. In a window 390 wide the default card is 340 and
  // the pitch 348, so item 2 starts at 12 + 2 * 348 = 708.
  const pitch = width + GAP;

  const renderItem = ({
    item,
    index,
  }: {
    item: CaseMediaItem | null | undefined;
    index: number;
  }) => {
    // An absent item draws no card but keeps its index, so the test ids and current index of later
    // items still match their place in `media`.
    if (!item) return null;
    const press = () => onPress(item.srcFile ?? '');
    if (item.typeFile?.includes('video')) {
      return (
        <Pressable onPress={press} style={{ width, height }} testID={`card-media-${index}`}>
          <FastVideo
            uri={item.srcFile ?? ''}
            style={{ width, height }}
            resizeMode="cover"
            shouldPlay={false}
          />
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <View style={styles.playMark}>
              <Play size={32} color="#fff" fill="#fff" />
            </View>
          </View>
        </Pressable>
      );
    }
    // Whatever is not marked as video lands here, an item without `typeFile` included.
    return (
      <Pressable
        onPress={press}
        style={[styles.picture, { width, height }]}
        testID={`card-media-${index}`}
      >
        <CaseImage item={item} index={index} currentIndex={current} loadHD />
      </Pressable>
    );
  };

  return (
    <View style={{ maxHeight: MAX_HEIGHT }}>
      <FlatList
        ref={mediaRef}
        horizontal
        data={media}
        keyExtractor={(item, index) => item?.srcFile ?? `absent-${index}`}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.ends}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        removeClippedSubviews
        getItemLayout={(_data, index) => ({ length: pitch, offset: EDGE + pitch * index, index })}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // Counts in card widths: with cards 340 wide, offset 339 still gives 0 and offset 700
          // gives 2.
          setCurrent(currentItemIndex(event.nativeEvent.contentOffset.x, width));
          onScroll?.(event);
        }}
        testID="card-carousel"
      />
      {open && (claims || hosting) ? (
        <Modal
          visible
          transparent={false}
          animationType="fade"
          onRequestClose={() => closeCarousel(dispatch)}
        >
          <FullScreenCarouselLater />
        </Modal>
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={{ width: GAP }} />;
}

const styles = StyleSheet.create({
  ends: { paddingHorizontal: EDGE },
  picture: { borderRadius: 8, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  playMark: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

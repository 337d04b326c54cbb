/*
 * Shows a case's images and videos as pages one window wide, and keeps a counter and a row of dots
 * in step with them. The scroll offset is the single source: it sets `current`, which feeds the
 * counter text, the images, the dots and the effect that scrolls the dot row. With one item there
 * are no dots, and with none nothing is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { brandColors, brandFonts, FastVideo } from '../../../../components';
import { CarouselBulletPoint } from '../../create';
import { CaseImage } from '../media/CaseImage';
import type { CaseMediaItem } from '../state';
import { nearestPage } from './detailPieces';
import { usePageCounter } from './usePageCounter';

export interface CaseViewCarouselProps {
  media: CaseMediaItem[];
  onPress: () => void;
  loadHD?: boolean;
}

/**
 * Shared by the dot cell's width and `getItemLayout`, which must agree for scrolling to land on
 * the right dot: index 7 starts at 7 × 10 = 70.
 */
const BULLET_PITCH = 10;

/** The paged media carousel at the top of a case, with a fading page counter and dots. */
export function Carousel({ media, onPress, loadHD = false }: CaseViewCarouselProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const counter = usePageCounter(current);
  // Stays null while there is one item or none, because the dot list is not mounted then.
  const bullets = useRef<FlatList<CaseMediaItem> | null>(null);

  // Centres the current dot when the row is long enough to scroll. The target may not be rendered
  // yet, as only three dots are at first; `getItemLayout` lets the list compute its position
  // anyway.
  useEffect(() => {
    if (media.length > 1)
      bullets.current?.scrollToIndex({ index: current, animated: true, viewPosition: 0.5 });
  }, [current, media.length]);

  // Returns only after all the hooks have run, since their order must not change when media arrive
  // later.
  if (media.length === 0) return null;
  // A window 390 wide gives pages 390 by 340. Turning the device recomputes both sizes.
  const height = width - 50;

  // A video keeps its native controls and does not start by itself. An image also gets its own
  // index and the current one, along with `loadHD`, so `CaseImage` can tell whether it is the page
  // in view.
  const renderPage = ({ item, index }: { item: CaseMediaItem; index: number }) => (
    <Pressable
      onPress={() => onPress()}
      style={{ width, height }}
      testID={`case-carousel-page-${index}`}
    >
      {item.typeFile?.includes('video') ? (
        <FastVideo
          uri={item.srcFile ?? ''}
          style={{ width, height }}
          resizeMode="contain"
          useNativeControls
          shouldPlay={false}
        />
      ) : (
        <CaseImage item={item} index={index} currentIndex={current} loadHD={loadHD} />
      )}
    </Pressable>
  );

  return (
    <View style={{ width: '100%' }}>
      <View style={{ height }}>
        <FlatList
          horizontal
          pagingEnabled
          data={media}
          keyExtractor={(item, index) => item.srcFile ?? String(index)}
          renderItem={renderPage}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => setCurrent(nearestPage(event.nativeEvent.contentOffset.x, width))}
          testID="case-carousel"
        />
        {counter.visible ? (
          <Animated.View
            style={[styles.counter, { opacity: counter.opacity }]}
            pointerEvents="none"
          >
            <Text
              style={styles.counterText}
              testID="case-carousel-counter"
            >{`${current + 1} / ${media.length}`}</Text>
          </Animated.View>
        ) : null}
      </View>
      {media.length > 1 ? (
        <FlatList
          ref={bullets}
          horizontal
          data={media}
          keyExtractor={(item, index) => `${item.srcFile ?? ''}-${index}`}
          renderItem={({ index }) => (
            <View style={styles.bulletCell}>
              <CarouselBulletPoint current={current} index={index} />
            </View>
          )}
          getItemLayout={(_data, index) => ({
            length: BULLET_PITCH,
            offset: BULLET_PITCH * index,
            index,
          })}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          showsHorizontalScrollIndicator={false}
          style={styles.bullets}
          contentContainerStyle={styles.bulletRow}
          testID="case-carousel-bullets"
        />
      ) : null}
    </View>
  );
}

/**
 * The dot row is at most 120 wide, which fits twelve cells of `BULLET_PITCH`; longer rows scroll.
 * `flexGrow` lets a shorter row fill the list so that its dots are centred.
 */
const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { fontFamily: brandFonts.robotoMedium, fontSize: 13, color: brandColors.letterGray },
  bullets: { marginTop: 30, alignSelf: 'center', maxWidth: 120 },
  bulletRow: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  bulletCell: { width: BULLET_PITCH, height: 6, alignItems: 'center', justifyContent: 'center' },
});

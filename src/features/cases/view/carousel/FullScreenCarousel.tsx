/*
 * Shows the carousel slice's media as full-screen pages, with the case's author above and a
 * thumbnail strip below. One page number, counted from 1, ties the parts together: scrolling the
 * pager settles it, and a thumbnail tap scrolls the pager through the shared ref and sets it
 * directly. That number decides which video plays and which thumbnail is marked. Pictures report
 * back as well, switching paging off during a zoom and lowering the quality after a failed load.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { brandFonts, FastVideo } from '../../../../components';
import { userDoctorIcon } from '../../../../components/pictures';
import { CachedImage, useSafeAreaInsets } from '../../../../platform/ui';
import { ChevronLeft } from '../../../../platform/ui/icons';
import { convertDateToString } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { loaderGif } from '../options/images/caseGifs';
import {
  isCarouselVideo,
  pageAt,
  pictureAddress,
  placeholderAddress,
  startPage,
  withParsedSrc,
  type ParsedMediaItem,
} from './carouselPages';
import { closeCarousel } from './closeCarousel';
import { Footer } from './Footer';
import { ZoomableImage } from './ZoomableImage';

/** The black full-screen pager over the `carousel` slice's media, with the case author above. */
export function FullScreenCarousel() {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pictures = useAppSelector((state) => state.carousel.caruoselPictures);
  // useState keeps the address from the first render, so a later change of currentUrl in the slice
  // does not move the start.
  const [startUrl] = useState(useAppSelector((state) => state.carousel.currentUrl));
  const doctor = useAppSelector((state) => state.viewCaseInfo.doctor);
  const createdAt = useAppSelector((state) => state.viewCaseInfo.createdAt);
  // Parsed again only when the slice's list changes, so page changes hand both lists the same
  // array.
  const items = useMemo(() => withParsedSrc(pictures), [pictures]);
  const listRef = useRef<FlatList<ParsedMediaItem> | null>(null);
  const [page, setPage] = useState(1);
  const [videoLoading, setVideoLoading] = useState(true);
  // One flag for the whole carousel: the first picture that fails moves every page to the lower
  // quality, and nothing here sets it back.
  const [fullQuality, setFullQuality] = useState(true);
  // Off while a picture is zoomed, so that a drag moves the picture instead of turning the page.
  const [paging, setPaging] = useState(true);

  useEffect(() => {
    StatusBar.setBarStyle('light-content', true);
  }, []);

  // Called from the pager's onLayout. Pages count from 1 and list indexes from 0, so a start page
  // of 2 scrolls to index 1; page 1 is already in view. The jump can reach a page not drawn yet
  // because getItemLayout gives its offset.
  const goToStart = () => {
    const target = startPage(items, startUrl);
    if (target === 1) return;
    listRef.current?.scrollToIndex({ index: target - 1, animated: true });
    setPage(target);
  };
  // Serves both scroll events, so it runs many times in one swipe; setting the page it already has
  // changes nothing.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width));

  // A page is exactly one window wide, which getItemLayout and the offset arithmetic rely on. A
  // video plays only while its page is current: index 0 plays on page 1. Its error handler clears
  // the loading flag as well, or the loader would stay over a video that failed.
  const renderPage = ({ item, index }: { item: ParsedMediaItem; index: number }) => (
    <View style={{ width, height: height - insets.bottom }} testID={`carousel-page-${index}`}>
      {isCarouselVideo(item) ? (
        <View style={styles.center}>
          <FastVideo
            uri={item.srcFile ?? ''}
            style={{ width, height: height - 20 }}
            resizeMode="contain"
            useNativeControls
            isLooping
            shouldPlay={page === index + 1}
            onLoadStart={() => setVideoLoading(true)}
            onLoad={() => setVideoLoading(false)}
            onError={() => setVideoLoading(false)}
            testID={`carousel-video-${index}`}
          />
          {videoLoading ? <Image source={loaderGif} style={styles.loader} /> : null}
        </View>
      ) : (
        <ZoomableImage
          imageUri={pictureAddress(item, fullQuality)}
          placeholder={placeholderAddress(item)}
          bottomBarHeight={70}
          setScrollEnabled={setPaging}
          onError={() => setFullQuality(false)}
          testID={`carousel-picture-${index}`}
        />
      )}
    </View>
  );

  // The header and footer come after the pager and are positioned absolutely, so they lie over the
  // media without taking height from it. The strip gets the pager's own ref and page setter.
  return (
    <View
      style={[styles.screen, { width, height: height - insets.bottom }]}
      testID="full-screen-carousel"
    >
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        scrollEnabled={paging}
        data={items}
        keyExtractor={(item, index) => item.srcFile ?? String(index)}
        renderItem={renderPage}
        initialNumToRender={2}
        windowSize={2}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        showsHorizontalScrollIndicator={false}
        onLayout={goToStart}
        onMomentumScrollEnd={settle}
        // The browser's scroller reports no momentum end; its scroll events settle the page.
        onScroll={settle}
        scrollEventThrottle={16}
        testID="carousel-pager"
      />
      <View style={[styles.header, { height: 64 + insets.top, paddingTop: insets.top }]}>
        <Pressable
          onPress={() => closeCarousel(dispatch)}
          hitSlop={10}
          accessibilityRole="button"
          testID="carousel-back"
        >
          <ChevronLeft size={28} color="#fff" />
        </Pressable>
        <CachedImage
          source={doctor?.userPicture ? { uri: String(doctor.userPicture) } : userDoctorIcon}
          placeholder={userDoctorIcon}
          style={styles.avatar}
          resizeMode="cover"
          priority="low"
        />
        <View>
          <Text style={styles.name}>{doctor?.name ?? ''}</Text>
          {createdAt ? <Text style={styles.date}>{convertDateToString(createdAt)}</Text> : null}
        </View>
      </View>
      <View style={styles.footer}>
        <Footer parsedImages={items} interval={page} setInterval={setPage} listRef={listRef} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { position: 'absolute', width: 50, height: 50 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  name: { color: '#fff', fontFamily: brandFonts.robotoMedium, fontSize: 16 },
  date: { color: '#ddd', fontFamily: brandFonts.robotoRegular, fontSize: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

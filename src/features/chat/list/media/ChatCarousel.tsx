/*
 * Shows a room's media in a sideways pager, with a thumbnail strip that stays in step with it.
 * `carouselInfo` in the store decides whether anything is drawn; the opener fills it, or the route
 * does when it is inactive at mount, and leaving clears it. The room's messages become a flat item
 * list, and `current` indexes that list for pager, strip and tools alike. Swipes change `current`
 * through the viewability callback, while thumbnail presses and the opening jump set it directly.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ViewToken } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation';
import { useSafeAreaInsets } from '../../../../platform/ui';
import {
  changeCarouselInfo,
  cleanCarouselInfo,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { CarouselBottomBar, CarouselTopBar } from './CarouselBars';
import { carouselTitle, chatTypeOfRoom } from './carouselRoom';
import { ImageItem } from './ImageItem';
import { filterMedia, messageOfItem, startIndex, type RoomMediaItem } from './mediaItems';
import { ResendModal } from './ResendModal';
import { useCarouselRoom } from './useCarouselRoom';
import { useCarouselTools } from './useCarouselTools';
import { useLayoutAnimation } from './useLayoutAnimation';
import { useRoomMessages } from './useRoomMessages';

/**
 * A page becomes the current one once it covers half of the viewport.
 */
const PAGE_VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

type Viewable = { viewableItems: ViewToken[] };

/** Opened by its address (a reload there), the carousel takes its room and file from the route. */
function useCarouselOfRoute(active: boolean) {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatCarousel'>>();
  // Starts true when the store was already active at mount, so the opener's choice wins over the
  // route. Set after the first dispatch, it also stops later params from reopening the carousel.
  const opened = useRef(active);
  useEffect(() => {
    if (opened.current || !params?.roomId) return;
    opened.current = true;
    dispatch(changeCarouselInfo({ active: true, key: params.key, roomId: params.roomId }));
  }, [dispatch, params]);
}

/** The root-stack screen "ChatCarousel": a room's pictures and videos, full screen. */
export function ChatCarousel() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const carouselInfo = useAppSelector((state) => state.chat.carouselInfo);
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const { roomId, room } = useCarouselRoom();
  const messages = useRoomMessages(roomId);
  const items = useMemo(() => filterMedia(messages, 'carousel'), [messages]);

  const [current, setCurrent] = useState(0);
  const [allowScroll, setAllowScroll] = useState(true);
  const [barsVisible, setBarsVisible] = useState(true);
  const opacity = useLayoutAnimation(barsVisible);
  const pager = useRef<FlatList<RoomMediaItem>>(null);
  const strip = useRef<FlatList<RoomMediaItem>>(null);
  // A ref, because the strip reports often while scrolling and nothing drawn depends on the value.
  const visibleThumbnails = useRef<number[]>([]);
  const jumped = useRef(false);

  // Undefined while the list is empty, hence the optional chaining further down.
  const item = items[current];
  const message = messageOfItem(messages, item?.srcFile);

  // The back gesture is switched on again before leaving. With no screen to return to, clearing
  // the store still empties this one.
  const close = useCallback(() => {
    navigation.setOptions({ gestureEnabled: true });
    dispatch(cleanCarouselInfo());
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation]);
  const tools = useCarouselTools({
    item,
    message,
    room,
    onForwarded: () => navigation.navigate('ResendMessage'),
  });

  useCarouselOfRoute(carouselInfo.active);
  // Covers exits that do not pass through `close`, such as an unmount from outside.
  useEffect(() => () => void dispatch(cleanCarouselInfo()), [dispatch]);
  // While the carousel is active the screen's own swipe back is off, so it cannot compete with the
  // sideways paging.
  useEffect(
    () => navigation.setOptions({ gestureEnabled: !carouselInfo.active }),
    [navigation, carouselInfo.active],
  );
  // The strip follows the pager when the current thumbnail is out of sight.
  useEffect(() => {
    // With thumbnails 0 to 3 in sight, moving to 4 scrolls the strip and moving to 2 does not. An
    // empty list means the strip has not reported yet, and the length check keeps the index in
    // range, since `scrollToIndex` throws beyond it.
    const seen = visibleThumbnails.current;
    if (seen.length && !seen.includes(current) && current < items.length)
      strip.current?.scrollToIndex({ index: current, animated: true });
  }, [current, items.length]);

  // Called on layout and on content size changes, because either the size or the items may come
  // first. `jumped` lets it act once, so items arriving later do not pull the reader back to the
  // start.
  const jumpToStart = () => {
    if (jumped.current || items.length === 0) return;
    jumped.current = true;
    const index = startIndex(items, carouselInfo.key);
    if (index === 0) return;
    pager.current?.scrollToIndex({ index, animated: false });
    setCurrent(index);
  };
  // Kept in a ref because FlatList does not accept a new handler after mount. It may therefore use
  // only things that stay the same, such as the state setter.
  const onPages = useRef(({ viewableItems }: Viewable) => {
    const first = viewableItems.find((token) => token.index !== null);
    if (first?.index != null) setCurrent(first.index);
  }).current;
  const onThumbnails = useRef(
    ({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
      // Drops missing indexes but keeps 0: tokens 0, null, 2 give [0, 2].
      visibleThumbnails.current = viewableItems.flatMap((token) => token.index ?? []);
    },
  ).current;
  const showPage = (index: number) => {
    pager.current?.scrollToIndex({ index, animated: true });
    setCurrent(index);
  };
  // One signal drives both: a page that blocks paging also hides the bars, and they return when it
  // allows paging again.
  const switchPaging = useCallback((allowed: boolean) => {
    setAllowScroll(allowed);
    setBarsVisible(allowed);
  }, []);

  // Placed after all the hooks, which must run in the same order on every render; the route effect
  // also has to run while nothing is drawn.
  if (!carouselInfo.active) return null;
  // The page box keeps the full height and the item gets 70 less: 844 gives 774.
  const pageHeight = height - 70;
  return (
    <View style={styles.screen} testID="chat-carousel">
      <StatusBar barStyle="light-content" />
      <FlatList
        ref={pager}
        data={items}
        horizontal
        inverted
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEnabled={allowScroll}
        keyExtractor={(page) => page.srcFile}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onLayout={jumpToStart}
        onContentSizeChange={jumpToStart}
        viewabilityConfig={PAGE_VIEWABILITY}
        onViewableItemsChanged={onPages}
        renderItem={({ item: page, index }) => (
          <View style={[styles.page, { width, height }]} testID={`carousel-page-${index}`}>
            <ImageItem
              item={page}
              isOnFocus={index === current}
              setAllowScroll={switchPaging}
              videoOptions={{ shouldPlay: index === current, onPaused: setBarsVisible }}
              onTapCallback={() => setBarsVisible((visible) => !visible)}
              width={width}
              height={pageHeight}
            />
          </View>
        )}
        testID="carousel-pager"
      />
      {barsVisible ? (
        <CarouselTopBar
          title={carouselTitle(room, memberId)}
          opacity={opacity}
          topInset={insets.top}
          onClose={close}
        />
      ) : null}
      <CarouselBottomBar
        items={items}
        current={current}
        opacity={opacity}
        bottomInset={insets.bottom}
        stripRef={strip}
        onPreview={showPage}
        onVisibleThumbnails={onThumbnails}
        canEdit={!!item?.typeFile.includes('image')}
        downloading={tools.downloading}
        starred={tools.starred}
        onEdit={() => void tools.onEdit()}
        onForward={tools.onForward}
        onStar={tools.onStar}
      />
      {tools.editing ? <ResendModal chatType={chatTypeOfRoom(room)} onClose={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  page: { justifyContent: 'center', alignItems: 'center' },
});

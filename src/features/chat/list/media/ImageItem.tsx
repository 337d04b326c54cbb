/*
 * Shows one carousel item as a zoomable picture or as a video page. A video page mounts its player
 * only while it has focus and its address has no error; otherwise the still stands in. Player
 * callbacks feed two local states, page for poster and loading, and error for the panel, while
 * playback reports go up through onPaused so the carousel can show or hide its bars.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { parsingVideoThumbnails } from '../../../../api/helpers/media';
import { FastVideo, PersistentImage, Text, lightColors } from '../../../../components';
import type { VideoPlaybackStatus } from '../../../../platform/ui/video';
import { ZoomableImage } from '../../../cases/view';
import type { RoomMediaItem } from './mediaItems';
import {
  addressError,
  nextVideoPage,
  OPENED_PAGE,
  VIDEO_ERROR_TEXT,
  type VideoError,
} from './videoPage';

export interface ImageItemProps {
  item: RoomMediaItem;
  isOnFocus: boolean;
  /**
   * Passed on for pictures only, so that zooming and the carousel's own scrolling do not compete
   * for the same gesture.
   */
  setAllowScroll: (allowed: boolean) => void;
  videoOptions: { shouldPlay: boolean; onPaused?: (paused: boolean) => void };
  onTapCallback: () => void;
  width: number;
  height: number;
}

// Room left for the bottom bar under a picture.
const BOTTOM_ALLOWANCE = 50;

function VideoPage({ item, isOnFocus, videoOptions, width, height }: ImageItemProps) {
  const [page, setPage] = useState(OPENED_PAGE);
  // The initializer checks the address before the first render, so a rejected one shows the error
  // panel without ever mounting the player.
  const [error, setError] = useState<VideoError>(() => addressError(item.srcFile));
  // Checks again when this page is given another item, which also clears an "unknown" error left
  // by the previous video.
  useEffect(() => setError(addressError(item.srcFile)), [item.srcFile]);
  const still = parsingVideoThumbnails(item.srcFile);
  const box = { width, height };
  // Losing focus unmounts the player, which ends playback; regaining it mounts a new one that
  // loads again.
  const playing = isOnFocus && error === 'none';
  const { shouldPlay, onPaused } = videoOptions;
  const onPlaybackStatus = (status: VideoPlaybackStatus) => {
    // Reports are ignored while the video is not meant to play. Otherwise a player held back by
    // shouldPlay would report isPlaying false and bring up the bars as if the user had paused.
    if (!shouldPlay || error !== 'none') return;
    setPage((shown) => nextVideoPage(shown, status));
    // A paused video shows the carousel's bars, a playing one hides them.
    onPaused?.(!status.isPlaying);
  };

  return (
    <View style={[styles.centre, box]}>
      {playing ? (
        <FastVideo
          uri={item.srcFile}
          style={box}
          resizeMode="contain"
          isMuted
          isLooping
          useNativeControls
          shouldPlay={shouldPlay}
          usePoster={page.posterShown}
          posterSource={{ uri: still }}
          onLoadStart={() => setPage((shown) => ({ ...shown, loaded: false }))}
          onLoad={() => setPage((shown) => ({ ...shown, loaded: true }))}
          onPlaybackStatus={onPlaybackStatus}
          onError={() => setError('unknown')}
          testID="carousel-video"
        />
      ) : (
        <PersistentImage uri={still} style={box} resizeMode="contain" />
      )}
      {!page.loaded && error === 'none' ? (
        <ActivityIndicator
          size="large"
          color={lightColors.white}
          style={styles.over}
          testID="carousel-video-loading"
        />
      ) : null}
      {error !== 'none' ? (
        <View style={styles.errorPanel} testID="carousel-video-error">
          <Text translateRoute="Error" size={17} color={lightColors.white} styles={styles.bold} />
          <Text translateRoute={VIDEO_ERROR_TEXT[error]} size={14} color={lightColors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** One page of the room media carousel: a zoomable picture, or a video. */
export function ImageItem(props: ImageItemProps) {
  const { item, setAllowScroll, onTapCallback, width, height } = props;
  // Videos go to a separate component so that its hooks do not run conditionally here. They use
  // the native controls and leave onTapCallback and setAllowScroll unused.
  if (item.typeFile === 'video') return <VideoPage {...props} />;
  return (
    <View style={{ width, height }}>
      <ZoomableImage
        imageUri={item.srcFile}
        setScrollEnabled={setAllowScroll}
        bottomBarHeight={BOTTOM_ALLOWANCE}
        singleTapCallback={onTapCallback}
        testID="carousel-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', transform: [{ scale: 1.5 }] },
  errorPanel: {
    position: 'absolute',
    alignItems: 'center',
    gap: 4,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  bold: { fontWeight: '700' },
});

/*
 * Lays a button and a progress bar over the platform's video player. Control runs both ways: the
 * button sends commands through the ref, and the player answers through its load and status
 * callbacks. Both directions feed one state value, whose next version the functions of
 * `videoControl` compute, and the icon and the bar's width are derived from it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pause, Play, RotateCcw } from '../../../../../platform/ui/icons';
import {
  VideoPlayer as PlatformVideo,
  type VideoPlayerHandle,
} from '../../../../../platform/ui/video';
import {
  initialVideoState,
  loaded,
  pressControl,
  progressPercent,
  statusReport,
  videoIcon,
} from './videoControl';

/**
 * One report per 40 ms is 25 a second, and each one updates the bar.
 */
export const STATUS_INTERVAL_MS = 40;

export interface VideoPlayerProps {
  src: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The keys must match the names `videoIcon` returns, which also end the button's testID.
 */
const ICONS = { replay: RotateCcw, pause: Pause, play: Play } as const;

/** The form's video, paused at first, with its own play, pause and replay button and bar. */
export function VideoPlayer({ src, style }: VideoPlayerProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const [state, setState] = useState(initialVideoState);
  // Status reports are ignored until the video has loaded. Loading turns them on even when it
  // brings no info.
  const [reporting, setReporting] = useState(false);
  const icon = videoIcon(state);
  const Icon = ICONS[icon];

  const onPress = () => {
    const handle = player.current;
    // Before the player has set its handle a press does nothing, so the state cannot claim a
    // playback that was never asked for.
    if (!handle) return;
    // One call yields both the command and the next state, so icon and player move together. The
    // command goes first: if it throws, the state stays as it was.
    const { state: next, command } = pressControl(state);
    handle[command]();
    setState(next);
  };

  // The player's callbacks pass `setState` a function, so each report builds on the newest state
  // and not on the one captured at render.
  return (
    <View style={style}>
      <PlatformVideo
        ref={player}
        source={{ uri: src }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={(info) => {
          if (info) setState((current) => loaded(current, info.durationMs));
          setReporting(true);
        }}
        onStatus={
          reporting ? (report) => setState((current) => statusReport(current, report)) : undefined
        }
        statusIntervalMs={STATUS_INTERVAL_MS}
        testID="followup-video"
      />
      <View style={styles.bar}>
        <Pressable onPress={onPress} testID={`followup-video-${icon}`} hitSlop={8}>
          <Icon size={25} color="#FFFFFF" />
        </Pressable>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progressPercent(state)}%` }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track clips the square-cornered fill to the rounded ends.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: '65%',
    height: 40,
    borderRadius: 10,
    backgroundColor: '#333d',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 10,
  },
  track: { width: '80%', height: 7, borderRadius: 4, backgroundColor: '#555', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: '#eee' },
});

// The microphone of the composer: hold to record, slide left to cancel, release to send.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { brandColors, lightColors, Text } from '../../../../../components';
import { LinearGradient, ProgressRing } from '../../../../../platform/ui';
import { ChevronLeft, Mic } from '../../../../../platform/ui/icons';
import type { VoiceController, VoiceSnapshot } from './VoiceController';
import { elapsedTime } from './elapsedTime';
import { buttonOffset } from './voiceGesture';

export interface VoiceControlProps {
  controller: VoiceController;
  snapshot: VoiceSnapshot;
}

// The strip lies over the cancel bar's way: the bar slides left beneath it and fades out.
const STRIP_FADE = [lightColors.white, lightColors.white, 'rgba(255, 255, 255, 0)'];
/**
 * White stays opaque over the first 60% of the strip's width, then fades to clear at its right
 * edge.
 */
const STRIP_STOPS = [0, 0.6, 1];
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

export function VoiceControl({ controller, snapshot }: VoiceControlProps) {
  // The ref keeps one animated value for the component's whole life, so a redraw does not put the
  // bar back to its start.
  const offset = useRef(new Animated.Value(0)).current;
  const recording = snapshot.status === 'recording';

  // Recording redraws this component at each progress tick. The responder keeps the running
  // gesture's distance inside itself, so building a new one on a redraw would lose the slide in
  // the middle of a hold.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Another handler may claim the touch. The hold then finishes through the terminate
        // handler, with `end()` and no slide distance, instead of through a release.
        onPanResponderTerminationRequest: () => true,
        onPanResponderGrant: () => controller.press(),
        onPanResponderMove: (_event, gesture) => {
          // The controller gets the raw distance, since it decides whether the slide cancels; the
          // bar is placed by what `buttonOffset` makes of that distance.
          controller.move(gesture.dx);
          offset.setValue(buttonOffset(gesture.dx));
        },
        onPanResponderRelease: (_event, gesture) => controller.release(gesture.dx),
        onPanResponderTerminate: () => controller.end(),
      }),
    [controller, offset],
  );

  // Brings the bar back to zero whenever recording stops, however it stopped. It also runs on
  // mount, where the offset is already zero.
  useEffect(() => {
    if (!recording) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  }, [recording, offset]);

  // One outer view serves all three looks, and only its style and children change. The touch that
  // began on the small button belongs to this view, so replacing it when recording starts would
  // cut the hold short. The strip comes after the bar to be drawn over it.
  return (
    <View
      {...responder.panHandlers}
      testID="composer-microphone"
      accessibilityRole="button"
      accessibilityLabel="microphone"
      style={recording ? styles.recordingArea : styles.rest}
    >
      {recording ? (
        <>
          <Animated.View style={[styles.bar, { transform: [{ translateX: offset }] }]}>
            <ChevronLeft size={20} color={lightColors.disabled} />
            <Text translateRoute="main_stack.chat_stack.swipe_cancel" styles={styles.cancel} />
            <View style={styles.bigButton}>
              <Mic size={24 * 1.7} color={lightColors.white} />
            </View>
          </Animated.View>
          <LinearGradient
            colors={STRIP_FADE}
            locations={STRIP_STOPS}
            start={LEFT}
            end={RIGHT}
            style={styles.strip}
            pointerEvents="none"
            testID="voice-recording"
          >
            <Mic size={24} color={lightColors.supportError} />
            <Text
              translateRoute={elapsedTime(snapshot.positionMs)}
              styles={styles.elapsed}
              testID="voice-elapsed"
            />
          </LinearGradient>
        </>
      ) : snapshot.status === 'sending' ? (
        <ProgressRing
          size={20}
          thickness={2}
          color={brandColors.lightBlue}
          indeterminate
          testID="voice-sending"
        />
      ) : (
        <Mic size={24} color={lightColors.disabled} />
      )}
    </View>
  );
}

/**
 * The big button is 48 × 1.7 = 81.6 across, in a bar 48 high, so it stands out 16.8 above and
 * below. `flex-end` keeps the bar at the right, and the strip's right padding of 64 leaves room
 * for the fade after the clock. Tabular digits share one width, so the clock does not shift as it
 * counts.
 */
const styles = StyleSheet.create({
  rest: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  recordingArea: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 64,
  },
  elapsed: { fontSize: 16, color: lightColors.titleText, fontVariant: ['tabular-nums'] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 12,
    height: 48,
    borderRadius: 24,
    backgroundColor: lightColors.neutral3,
  },
  cancel: { fontSize: 16, color: lightColors.disabled },
  bigButton: {
    width: 48 * 1.7,
    height: 48 * 1.7,
    borderRadius: (48 * 1.7) / 2,
    backgroundColor: lightColors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

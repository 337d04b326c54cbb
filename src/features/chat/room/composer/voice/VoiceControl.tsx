// The microphone of the composer: hold to record, slide left to cancel, release to send.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { brandColors, lightColors, Text } from '../../../../../components';
import { ProgressRing } from '../../../../../platform/ui';
import { ChevronLeft, Mic } from '../../../../../platform/ui/icons';
import type { VoiceController, VoiceSnapshot } from './VoiceController';
import { elapsedTime } from './elapsedTime';
import { buttonOffset } from './voiceGesture';

export interface VoiceControlProps {
  controller: VoiceController;
  snapshot: VoiceSnapshot;
}

export function VoiceControl({ controller, snapshot }: VoiceControlProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const recording = snapshot.status === 'recording';

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => true,
        onPanResponderGrant: () => controller.press(),
        onPanResponderMove: (_event, gesture) => {
          controller.move(gesture.dx);
          offset.setValue(buttonOffset(gesture.dx));
        },
        onPanResponderRelease: (_event, gesture) => controller.release(gesture.dx),
        onPanResponderTerminate: () => controller.end(),
      }),
    [controller, offset],
  );

  useEffect(() => {
    if (!recording) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  }, [recording, offset]);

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
          <View style={styles.strip} testID="voice-recording">
            <Mic size={24} color={lightColors.supportError} />
            <Text
              translateRoute={elapsedTime(snapshot.positionMs)}
              styles={styles.elapsed}
              testID="voice-elapsed"
            />
          </View>
          <Animated.View style={[styles.bar, { transform: [{ translateX: offset }] }]}>
            <ChevronLeft size={20} color={lightColors.disabled} />
            <Text translateRoute="main_stack.chat_stack.swipe_cancel" styles={styles.cancel} />
            <View style={styles.bigButton}>
              <Mic size={24 * 1.7} color={lightColors.white} />
            </View>
          </Animated.View>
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

const styles = StyleSheet.create({
  rest: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  recordingArea: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 12 },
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

/*
 * Draws the two states of the dictation's first step from values it is given: an invitation with a
 * microphone button, or the running time with a stop button. It holds no state, so a press shows
 * no change until the recording hook reports that recording has begun, after its start delay and
 * permission check.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import { Mic, Square } from '../../../../platform/ui/icons';
import { milisecondsToTime } from '../aiText';
import { RoundButton } from './RoundButton';
import type { RecordAudio } from './useRecordAudio';

export interface RecorderProps {
  recorder: Pick<RecordAudio, 'isRecording' | 'duration' | 'startRecording' | 'stopRecording'>;
}

/** Press to record; while recording, the time so far and the stop control. */
export function Recorder({ recorder }: RecorderProps) {
  // `duration` is in milliseconds and stays at 0 until the first progress report, so the title
  // starts at 0:00; 65,000 reads 1:05.
  const { isRecording, duration, startRecording, stopRecording } = recorder;
  return (
    <View style={styles.body} testID="audio-recorder">
      <Text
        translateRoute={
          isRecording
            ? `Grabando... ${milisecondsToTime(duration)}`
            : 'Presiona para empezar a grabar'
        }
        styles={styles.title}
        testID="audio-recorder-title"
      />
      {isRecording ? (
        <RoundButton Icon={Square} onPress={() => void stopRecording()} testID="audio-stop" />
      ) : (
        <RoundButton Icon={Mic} onPress={startRecording} testID="audio-record" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 24, paddingVertical: 24 },
  title: { fontSize: 18, fontWeight: '700', color: lightColors.titleText, textAlign: 'center' },
});

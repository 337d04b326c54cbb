/*
 * Shows the controls for a finished recording: play or stop, discard, and send for transcription,
 * with the playback position under them. It only draws what the player hook reports and forwards
 * presses; deleting the file and sending it are done by the sheet that passes the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../../components';
import { Play, Square, Trash2 } from '../../../../platform/ui/icons';
import { milisecondsToTime } from '../aiText';
import { RoundButton } from './RoundButton';
import type { PlayAudio } from './usePlayAudio';

export interface SavedAudioProps {
  /**
   * Both times are milliseconds from the player's status reports, so the line reads "0:00 de 0:00"
   * until the first play, whatever the length of the recording.
   */
  player: Pick<PlayAudio, 'isPlaying' | 'play' | 'pause' | 'currentPosition' | 'duration'>;
  recordAgain: () => void;
  submit: () => void;
}

/** The finished dictation: listen to it, throw it away, or have it transcribed. */
export function SavedAudio({ player, recordAgain, submit }: SavedAudioProps) {
  // When a 5,000 ms file ends, `isPlaying` turns false while the position stays, so the play
  // button returns beside "0:05 de 0:05".
  const { isPlaying, play, pause, currentPosition, duration } = player;
  return (
    <View style={styles.body} testID="audio-saved">
      <Text translateRoute="Grabación guardada" styles={styles.title} />
      <View style={styles.controls}>
        {isPlaying ? (
          <RoundButton Icon={Square} onPress={pause} testID="audio-pause" />
        ) : (
          <RoundButton Icon={Play} onPress={play} testID="audio-play" />
        )}
        <RoundButton Icon={Trash2} onPress={recordAgain} light testID="audio-record-again" />
      </View>
      <Text
        translateRoute={`${milisecondsToTime(currentPosition)} de ${milisecondsToTime(duration)}`}
        styles={styles.position}
        testID="audio-position"
      />
      <Button
        translateRoute="transcribir a texto"
        style="normal"
        size={NormalButtonSize.Medium}
        onPress={submit}
        styles={styles.submit}
        testID="audio-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 20, paddingVertical: 16, paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '700', color: lightColors.titleText },
  controls: { flexDirection: 'row', gap: 24 },
  position: { fontSize: 14, color: lightColors.descriptionText },
  submit: { alignSelf: 'flex-end' },
});

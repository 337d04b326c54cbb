// The body of a voice bubble: the control button, the fixed waveform and the time.
import React, { forwardRef } from 'react';
import {
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Message } from '../../../../localdb';
import { ProgressRing } from '../../../../platform/ui';
import { ArrowDown, ArrowUp, CircleAlert, Pause, Play } from '../../../../platform/ui/icons';
import { showsName } from '../rows/runs';
import { AvatarColumn } from '../text/SenderParts';
import { barColor, controlColor, noteColors, voiceStyles } from './voiceLooks';
import { controlOf, noteTime, progressIndex, WAVE_HEIGHTS, type NoteView } from './voiceWatch';

export interface AudioMessageBaseProps {
  message: Pick<Message, '_id' | 'doctorName' | 'media'>;
  isMe: boolean;
  onLongPress?: (event: GestureResponderEvent) => void;
  /**
   * Together with the presence of media and isPlaying, this decides which control is shown.
   */
  view: NoteView;
  isPlaying: boolean;
  /**
   * Where playback stands. It moves the waveform, and any value above 0 counts as started even
   * while paused.
   */
  position: number;
  duration: number;
  /**
   * Takes no argument: the owner flips the state, so the same handler serves both play and pause.
   */
  setIsPlaying: () => void;
  reloadMedia: () => void;
  getAudio: () => void;
  customStyles?: StyleProp<ViewStyle>;
  userAvatar?: string;
  showUser: boolean;
  timeGroupType?: string;
  /**
   * Shown only beside the sender's name, so it is absent wherever that line is hidden.
   */
  time?: string;
}

/**
 * Draws the one control that controlOf picks. The switch has no default branch, so a kind added
 * there needs its own case here.
 */
function Control({
  view,
  hasMedia,
  isMe,
  isPlaying,
  setIsPlaying,
  reloadMedia,
  getAudio,
}: Pick<
  AudioMessageBaseProps,
  'view' | 'isMe' | 'isPlaying' | 'setIsPlaying' | 'reloadMedia' | 'getAudio'
> & { hasMedia: boolean }) {
  switch (controlOf(view, hasMedia, isPlaying)) {
    // Indeterminate because the view gives this component no progress figure; it takes no presses,
    // so a tap can't start the work again.
    case 'ring':
      return (
        <ProgressRing
          size={20}
          thickness={2}
          color={noteColors.ring}
          indeterminate
          testID="voice-loading"
        />
      );
    // A plain View without a handler: in this state the note offers nothing to tap.
    case 'exclamation':
      return (
        <View testID="voice-unavailable">
          <CircleAlert size={24} color={noteColors.action} />
        </View>
      );
    // The up arrow calls reloadMedia, which for the member's own failed recording starts the
    // upload again.
    case 'retry':
      return (
        <Pressable onPress={reloadMedia} accessibilityRole="button" testID="voice-retry">
          <ArrowUp size={24} color={noteColors.action} />
        </Pressable>
      );
    // Both kinds share one Pressable, so a toggle swaps the icon, label and test id without
    // mounting a new button.
    case 'play':
    case 'pause':
      return (
        <Pressable
          onPress={setIsPlaying}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'pause' : 'play'}
          testID={isPlaying ? 'voice-pause' : 'voice-play'}
        >
          {isPlaying ? (
            <Pause size={24} color={controlColor(isMe)} fill={controlColor(isMe)} />
          ) : (
            <Play size={24} color={controlColor(isMe)} fill={controlColor(isMe)} />
          )}
        </Pressable>
      );
    // The down arrow fetches the file; the media key is already bound by AudioMessage, so the
    // handler needs no argument.
    case 'download':
      return (
        <Pressable onPress={getAudio} accessibilityRole="button" testID="voice-download">
          <ArrowDown size={24} color={noteColors.action} />
        </Pressable>
      );
  }
}

/**
 * The bar heights are constants and don't reflect the recording; only the colours change with
 * playback.
 */
function Waveform({
  isMe,
  position,
  duration,
  started,
}: {
  isMe: boolean;
  position: number;
  duration: number;
  /**
   * Passed to barColor along with the index, so the colouring can differ between an untouched note
   * and one already begun.
   */
  started: boolean;
}) {
  // The bar at this index counts as reached: with 3, bars 0 to 3 carry the active test id and bar
  // 4 the plain one.
  const progress = progressIndex(position, duration);
  return (
    <View style={voiceStyles.wave} testID="voice-waveform">
      {WAVE_HEIGHTS.map((height, index) => (
        <View
          // The heights are fixed: a bar's place is its identity.
          key={index}
          testID={index <= progress ? 'voice-bar-active' : 'voice-bar'}
          style={[
            voiceStyles.bar,
            { height, backgroundColor: barColor(isMe, index, progress, started) },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The reference goes to the bubble's Pressable, leaving out the sender line and the avatar.
 */
export const AudioMessageBase = forwardRef<View, AudioMessageBaseProps>(
  function AudioMessageBase(props, ref) {
    // The view and the control's handlers aren't picked out here, because Control receives the
    // whole props object.
    const { message, isMe, onLongPress, isPlaying, position, duration, customStyles } = props;
    const { showUser, timeGroupType, time, userAvatar } = props;
    // A note paused at position 1200 is still started, so its bars keep that state, while the time
    // label goes back to the full duration as soon as it isn't playing.
    const started = isPlaying || position > 0;
    return (
      <View>
        {showUser && showsName(timeGroupType) ? (
          <Text style={voiceStyles.sender}>
            {message.doctorName}
            {time ? <Text style={voiceStyles.senderTime}>{`  ${time}`}</Text> : null}
          </Text>
        ) : null}
        <View style={{ flexDirection: 'row', alignSelf: isMe ? 'flex-end' : 'flex-start' }}>
          <AvatarColumn showUser={showUser} avatar={userAvatar ?? ''} position={timeGroupType} />
          <Pressable ref={ref} onLongPress={onLongPress} style={customStyles} testID="voice-bubble">
            <View style={voiceStyles.control}>
              <Control {...props} hasMedia={(message.media?.length ?? 0) > 0} />
            </View>
            <Waveform isMe={isMe} position={position} duration={duration} started={started} />
            <Text style={[voiceStyles.time, { color: noteColors.text(isMe) }]} testID="voice-time">
              {noteTime(isPlaying ? position : duration)}
            </Text>
          </Pressable>
        </View>
      </View>
    );
  },
);

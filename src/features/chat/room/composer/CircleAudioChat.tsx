// The composer's input: the text field under its header panel, and the send button.
import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useRealm } from '../../../../localdb';
import { Send } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import {
  setReplyMode,
  setTagList,
  showToast,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { clearDraftForRoom } from '../../../../services/storage/mmkvSettings';
import { SoundType, useSound } from '../../messages/sounds';
import { sendComposedText } from './composerSend';
import type { ChatType, SetComposerText } from './composerTypes';
import {
  containerRadius,
  fieldHeight,
  FIELD_MIN_HEIGHT,
  inputStyles,
  sendColor,
} from './inputLooks';
import { roomIdOf } from './roomIdOf';
import { useManageModes } from './useManageModes';
import { useRoomDraft } from './useRoomDraft';
import { useTypingMarks } from './useTypingMarks';
import { useVoiceController, VoiceControl, VoiceModals } from './voice';

export interface CircleAudioChatProps {
  chatType: ChatType;
  replyMode: boolean;
  linkMode: boolean;
  value: string;
  onChangeText: SetComposerText;
  renderHeaderInputContainer: ReactNode;
  isHeaderRendering: boolean;
  onInputFocus: () => void;
  disableAudio?: boolean;
}

/**
 * The parent owns the text and the reply and link modes; this component keeps only the field
 * height and gathers the hooks for voice, tags, typing marks and drafts around the same value and
 * room. Sending goes through send() for text and through the voice controller for recordings.
 */
export function CircleAudioChat({
  chatType,
  replyMode,
  linkMode,
  value,
  onChangeText,
  renderHeaderInputContainer,
  isHeaderRendering,
  onInputFocus,
  disableAudio,
}: CircleAudioChatProps) {
  const dispatch = useAppDispatch();
  const db = useRealm();
  const roomId = roomIdOf(chatType, useRoute().params);
  const memberId = useAppSelector((state) => state.user.id);
  const memberName = useAppSelector((state) => state.user.name);
  const messageToResend = useAppSelector((state) => state.chat.messageToResend);
  const linkData = useAppSelector((state) => state.chat.messageLinkMetadata);
  const [height, setHeight] = useState(FIELD_MIN_HEIGHT);
  // Spaces and line breaks alone count as blank, yet a text that passes is sent as typed,
  // untrimmed.
  const blank = value.trim() === '';
  // Any height above the minimum counts as several lines, which changes the corner radius of the
  // container.
  const multiline = height > FIELD_MIN_HEIGHT;

  const { play } = useSound();
  const voice = useVoiceController({
    db,
    dispatch,
    roomId,
    chatType,
    member: { id: memberId, name: memberName },
    replyMode,
    replied: messageToResend,
    // The same sound as for a text message; void drops the promise, so nothing waits for playback.
    playSent: () => void play(SoundType.MESSAGE_SENT_IN_CHAT),
  });
  const recording = voice.snapshot.status === 'recording';
  const sendingVoice = voice.snapshot.status === 'sending';
  // The microphone stands in the send button's place only while there is nothing to send. With
  // audio disabled the send button stays, even for an empty field.
  const showMicrophone = blank && !disableAudio;
  const { currentTags, setCurrentTags } = useManageModes({
    message: value,
    chatType,
    setMessage: onChangeText,
  });
  const { onEdit, stopTyping } = useTypingMarks({
    db,
    roomId,
    memberId,
    recording,
  });
  // A loaded draft goes to onChangeText and not to edit, so restoring it is not taken for typing.
  useRoomDraft({ roomId, text: value, blank, onLoad: onChangeText });

  const edit = useCallback(
    (text: string) => {
      // The parent gets the text first, then the typing marks learn of the edit; only what is
      // typed in the field comes through here.
      onChangeText(text);
      onEdit(text);
    },
    [onChangeText, onEdit],
  );

  // Kept the same across draws: the browser's field measures itself again (a forced layout of
  // the whole page) whenever this handler changes.
  const onContentSize = useCallback(
    (event: { nativeEvent: { contentSize: { height: number } } }) =>
      setHeight(fieldHeight(event.nativeEvent.contentSize.height)),
    [],
  );

  const send = () => {
    // The button reports itself disabled to accessibility but still takes presses, so this check
    // is what stops a blank send. It also holds a text back while a voice message is being sent.
    if (blank || sendingVoice) return;
    // The replied message and link data are read from the store whatever the mode, so they are
    // passed on only while their mode is on; otherwise a leftover could attach itself to a plain
    // message.
    const sent = sendComposedText({
      db,
      roomId,
      text: value,
      author: { id: memberId, name: memberName },
      chatType,
      tags: currentTags,
      replied: replyMode ? messageToResend : null,
      linkData: linkMode ? linkData : null,
      sentAt: new Date(),
    });
    // Leaves before any clearing, so the text, tags, reply and draft are still there for another
    // try.
    if (sent.status === 'unavailable' || sent.status === 'failed') {
      const key =
        sent.status === 'failed'
          ? 'main_stack.chat_stack.message_not_saved'
          : 'main_stack.chat_stack.room_unavailable';
      dispatch(showToast({ message: translate(key), type: 'error' }));
      return;
    }
    // From here on the message is accepted and the composer returns to its empty state. The height
    // is set back by hand, without waiting for the field to measure its empty content.
    onChangeText('');
    setHeight(FIELD_MIN_HEIGHT);
    setCurrentTags([]);
    // Tags live both in the hook and in the store, so both are emptied; otherwise the next message
    // could carry the old ones.
    dispatch(setTagList([]));
    // Without this the text just sent could return as the room's draft.
    clearDraftForRoom(roomId);
    stopTyping();
    if (replyMode) dispatch(setReplyMode(false));
    void play(SoundType.MESSAGE_SENT_IN_CHAT);
  };

  // While recording, the field is hidden by style rather than removed, so it stays mounted.
  // VoiceModals sits outside the choice between microphone and send button, so it remains when one
  // replaces the other.
  return (
    <View style={inputStyles.row}>
      <View
        style={[
          inputStyles.container,
          { borderRadius: containerRadius(multiline, isHeaderRendering) },
          recording ? { display: 'none' } : null,
        ]}
      >
        {renderHeaderInputContainer}
        <TextInput
          testID="composer-input"
          multiline
          value={value}
          onChangeText={edit}
          onFocus={onInputFocus}
          placeholder={translate('main_stack.chat_stack.input.placeholder')}
          onContentSizeChange={onContentSize}
          style={[inputStyles.field, { height }]}
        />
      </View>
      {showMicrophone ? (
        <VoiceControl controller={voice.controller} snapshot={voice.snapshot} />
      ) : (
        <Pressable
          testID="composer-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: blank }}
          onPress={send}
          style={inputStyles.send}
        >
          <Send size={24} color={sendColor(blank)} fill={sendColor(blank)} />
        </Pressable>
      )}
      <VoiceModals controller={voice.controller} snapshot={voice.snapshot} />
    </View>
  );
}

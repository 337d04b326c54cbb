// The bottom bar of a room: the composer row, or the notice or forward bar in its place.
import React, { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation/routes';
import { useAppSelector } from '../../../../store';
import { useSelectedMode } from '../../messages';
import { AttachArea, AttachButton } from '../attach';
import { barStyles } from './barLooks';
import { CircleAudioChat } from './CircleAudioChat';
import { ForwardBar, NotInChatBar } from './ComposerBars';
import type { ChatType, InputBoxOptions } from './composerTypes';
import { InputHeaderComponent } from './InputHeaderComponent';
import { roomIdOf } from './roomIdOf';

export interface InputBoxProps {
  chatType: ChatType;
  options?: InputBoxOptions;
}

export type InputBar = 'notInChat' | 'forward' | 'composer';

/** Which bar shows: the notice wins over the forward selection, which wins over the composer. */
export function inputBarOf(isDisabled: boolean, selecting: boolean): InputBar {
  if (isDisabled) return 'notInChat';
  if (selecting) return 'forward';
  return 'composer';
}

/**
 * The text, the header flag and the attach flag live here, above the choice of bar. They therefore
 * keep their values while the notice or forward bar replaces the row and CircleAudioChat is
 * unmounted.
 */
function InputBoxFrame({ chatType, options }: InputBoxProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isDisabled = useAppSelector((state) => state.chat.isDisabled);
  const replyMode = useAppSelector((state) => state.chat.replyMode);
  const linkMode = useAppSelector((state) => state.chat.linkMode);
  const { selectedMode, itemsSelected, handleCancel } = useSelectedMode();
  const [text, setText] = useState('');
  const [headerShown, setHeaderShown] = useState(false);
  const [attachOpen, setAttachOpen] = useState(false);
  const roomId = roomIdOf(chatType, useRoute().params);

  // Leaving the room ends a forward selection.
  const cancelRef = useRef(handleCancel);
  // The cleanup below is created once, on mounting, while handleCancel may differ from one render
  // to the next; the ref hands it the latest. Listing handleCancel as a dependency instead would
  // run the cleanup, and so cancel the selection, whenever its identity changed.
  cancelRef.current = handleCancel;
  useEffect(() => () => cancelRef.current(), []);

  // The hooks stand above this point because the early returns would otherwise change how many of
  // them run. It also means that a change of bar does not trigger the cleanup, as this component
  // stays mounted.
  const bar = inputBarOf(isDisabled, selectedMode);
  if (bar === 'notInChat') return <NotInChatBar />;
  // A selection that is not there counts as 0, which leaves Resend disabled.
  if (bar === 'forward')
    return (
      <ForwardBar
        selectedCount={itemsSelected?.length ?? 0}
        onCancel={handleCancel}
        onResend={() => navigation.navigate('ResendMessage')}
      />
    );
  const toggleAttach = () => {
    // Opening the area closes the keyboard, and focusing the field closes the area through
    // onInputFocus, so the two give way to each other. Closing the area leaves the keyboard as it
    // is.
    if (!attachOpen) Keyboard.dismiss();
    setAttachOpen(!attachOpen);
  };
  return (
    <>
      <View testID="composer" style={barStyles.composer}>
        {options?.disableAttach ? null : (
          <AttachButton open={attachOpen} roomId={roomId} onPress={toggleAttach} />
        )}
        <CircleAudioChat
          chatType={chatType}
          replyMode={replyMode}
          linkMode={linkMode}
          value={text}
          onChangeText={setText}
          renderHeaderInputContainer={
            <InputHeaderComponent message={text} onRenderStateChange={setHeaderShown} />
          }
          isHeaderRendering={headerShown}
          onInputFocus={() => setAttachOpen(false)}
          disableAudio={options?.disableAudio}
        />
      </View>
      <AttachArea open={attachOpen} setOpen={setAttachOpen} chatType={chatType} />
    </>
  );
}

/**
 * A parent's render is skipped while chatType and options are the same by reference. An options
 * object written inline in the parent is new on each render and defeats this.
 */
export const InputBox = memo(InputBoxFrame);

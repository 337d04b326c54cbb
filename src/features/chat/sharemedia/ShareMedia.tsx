/*
 * Connects the camera flow to the chat's message writing. When the flow finishes, its media become
 * items, `onSubmit` writes them as messages, and the queue entries and flag it answers are
 * dispatched to the store. The interconsultation path hands over the store's state instead and
 * closes the screen after it succeeds. Both paths read the store and the room at the moment of the
 * action, not at render.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { darkColors } from '../../../components';
import { useRealm } from '../../../localdb';
import type { ChatType } from '../../../localdb/enums';
import { useSafeAreaInsets } from '../../../platform/ui';
import {
  changeFlagSendingMessage,
  clearCamera,
  enqueueMessageToSendAll,
  type AppStore,
} from '../../../store';
import { FlowController, type FlowResult } from '../../camera';
import type { ShareMediaType } from '../../camera';
import { createInterconsultationFromMedia } from './interconsultation';
import { shareItemsOf, type PickedMedium } from './mediaItems';
import { onSubmit } from './onSubmit';

export interface ShareMediaProps {
  onClose: () => void;
  mode: ShareMediaType;
  chatType: ChatType;
  /** Called with 0 when sending starts. */
  onChangeProgress: (progress: number) => void;
  unreadId?: string;
}

/** The room of the send: the open one, else the screen's `groupID` parameter. */
function useRoomId(store: AppStore): () => string | undefined {
  const route = useRoute();
  const groupID = (route.params as { groupID?: string } | undefined)?.groupID;
  // Returns a function so the current room is read when the member sends. `||` also skips empty
  // ids, so '' falls through to the route parameter and then to undefined.
  return () => store.getState().chat.currentChatRoom?._id || groupID || undefined;
}

/**
 * Sends photos and videos into the room from the camera, gallery and editor flow, one
 * message each, or turns them into a private interconsultation. Leaving empties the camera.
 */
export function ShareMedia({
  onClose,
  mode,
  chatType,
  onChangeProgress,
  unreadId,
}: ShareMediaProps) {
  const store = useStore() as AppStore;
  const db = useRealm();
  const insets = useSafeAreaInsets();
  const roomId = useRoomId(store);
  // Lets one send through per mount. A ref changes at once, without waiting for a render, so a
  // second finish from the flow is stopped.
  const closed = useRef(false);
  useEffect(() => () => void store.dispatch(clearCamera()), [store]);

  const finished = async ({ text, media }: FlowResult) => {
    const state = store.getState();
    // Media handed over by the flow win; a missing or empty list falls back to the store's
    // selection. This must be read before `onClose`, since unmounting clears the camera.
    const picked = (media?.length ? media : state.camera.selectedMedia) as PickedMedium[];
    // A caption of blanks alone becomes empty; any other is passed on untrimmed.
    const items = shareItemsOf(picked, text.trim() ? text : '');
    const room = roomId();
    // Returning here leaves the flow open and `closed` unset, so the member can try again.
    if (items.length === 0 || !state.user.id || !room || closed.current) return;
    closed.current = true;
    onClose();
    // The screen may already be unmounted while this runs, so what follows touches the store and
    // no component state.
    const result = await onSubmit({
      mediaItems: items,
      userId: state.user.id,
      userName: state.user.name,
      chatRoomId: room,
      chatType,
      unreadId,
      replyMode: state.chat.replyMode,
      messageToResend: state.chat.messageToResend,
      db,
      onChangeProgress,
    });
    // The result is undefined when building failed, and its queue is empty when no image could be
    // resized; nothing is dispatched then.
    if (result?.queueMessage.length) store.dispatch(enqueueMessageToSendAll(result.queueMessage));
    if (result?.flagMessage) store.dispatch(changeFlagSendingMessage(result.flagMessage));
  };

  const interconsultation = async () => {
    try {
      await createInterconsultationFromMedia({
        db,
        roomId: roomId(),
        chatType,
        state: store.getState(),
      });
      // Closes after the await, unlike a plain send, so a failure leaves the picked media on
      // screen.
      onClose();
    } catch {
      // Nothing more is written; the flow stays open for the member.
    }
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="chat-share-media"
    >
      <FlowController
        initialFlow={mode}
        onClose={onClose}
        onFinished={(result) => void finished(result)}
        onInterconsultation={() => void interconsultation()}
        options={{ editorOptions: { variant: 'chat' } }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The camera's ground: the dark palette's base.
  screen: { flex: 1, backgroundColor: darkColors.white },
});

/*
 * Shows an own photo or video during its upload and lets the member cancel or retry. A local
 * reducer holds what is shown; effects feed it the record's status and the queue's progress, while
 * the buttons feed it directly and then change the queue or the database. A video and an image get
 * the same percentage, phase and handlers.
 */
import React, { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { lightColors } from '../../../../components';
import { useRealm, type Message } from '../../../../localdb';
import { MessageSendStatus } from '../../../../localdb/enums';
import {
  enqueueMessageToSend,
  updateQueueMessageToSend,
  useAppDispatch,
  useAppSelector,
} from '../../../../store';
import { updateMessageSendStatus } from '../../engine';
import { ImageMessage } from './ImageMessage';
import { uploadingBox } from './mediaBoxes';
import { initialUploadView, uploadPhase, uploadTransition } from './uploadProgress';
import { VideoMessage } from './VideoMessage';

export interface UploadingMediaMessageProps {
  mediaItem: Message['media'][number];
  chatID: string;
  message: Message;
  chatType: string;
  timeGroupType?: string;
  userAvatar?: string;
  time?: string;
}

/** An own photo or video on its way: the percentage and phase, cancel, and retry. */
export const UploadingMediaMessage = memo(function UploadingMediaMessage({
  mediaItem,
  chatID,
  message,
  chatType,
  timeGroupType,
  userAvatar,
  time,
}: UploadingMediaMessageProps) {
  const dispatch = useAppDispatch();
  const db = useRealm();
  const key = mediaItem.key ?? '';
  // The status only seeds the first view; later changes arrive through the effect below.
  const [view, send] = useReducer(uploadTransition, message.sendStatus, initialUploadView);
  // Measured once on mount, so the bubble keeps its size throughout the upload.
  const [box] = useState(() => uploadingBox(mediaItem));
  const queued = useAppSelector(
    (state) =>
      state.chat.queueMessagesToSend.find((entry) => entry.messageId === message._id)?.progress,
  );
  // Read at the press, so a progress tick does not make a new cancel action.
  const inQueue = useRef(false);
  // Compared with undefined, so an entry at progress 0 counts as queued.
  inQueue.current = queued !== undefined;
  const preprocessing = useAppSelector((state) => state.chat.videosProcessing[key]);

  useEffect(() => send({ type: 'status', status: message.sendStatus }), [message.sendStatus]);
  // Also runs when the shown value changes. After a reset the queue's unchanged progress is
  // thereby sent again instead of waiting for the next tick.
  useEffect(() => send({ type: 'progress', progress: queued }), [queued, view.shown]);

  // The view switches first, so Retry appears at once. A queued upload is only marked in the queue
  // and its record stays as it is; without an entry there is nothing to mark, so the record itself
  // becomes FAILED.
  const onCancel = useCallback(() => {
    if (!message._id) return;
    send({ type: 'cancel' });
    if (inQueue.current)
      dispatch(updateQueueMessageToSend({ messageId: message._id, state: 'TO_CANCEL' }));
    else updateMessageSendStatus(db, message._id, MessageSendStatus.FAILED);
  }, [db, dispatch, message._id]);

  // Resets the view, writes the status, then queues a shallow copy of the media item. A
  // "TO_CANCEL" entry is replaced at the end of the queue, while a "TO_SEND" entry stays where it
  // is, so a repeated retry adds no second one.
  const onRetry = useCallback(() => {
    if (!message._id || !chatID) return;
    send({ type: 'retry' });
    updateMessageSendStatus(db, message._id, MessageSendStatus.TO_UPLOAD);
    dispatch(
      enqueueMessageToSend({ chatRoomId: chatID, media: { ...mediaItem }, messageId: message._id }),
    );
  }, [db, dispatch, chatID, mediaItem, message._id]);

  const { phase, percent } = uploadPhase(view, preprocessing);
  // Every mode other than 'upload' is drawn as failed, so a cancelled upload offers Retry too.
  const failed = view.mode !== 'upload';

  if ((mediaItem.type ?? '').includes('video')) {
    return (
      <VideoMessage
        message={message}
        isMe
        mediaItem={mediaItem}
        chatType={chatType}
        userId={message.doctorId}
        timeGroupType={timeGroupType}
        userAvatar={userAvatar}
        time={time}
        isUploading
        progress={percent}
        isFailed={failed}
        onCancel={onCancel}
        onRetry={onRetry}
        uploadingStep={phase}
        isUnreaded
      />
    );
  }
  // openMedia does nothing here: a tap on a picture still on its way does not open the carousel.
  return (
    <View style={{ flexDirection: 'row', alignSelf: 'flex-start' }}>
      <ImageMessage
        message={message}
        isMe
        mediaItem={mediaItem}
        containsText={false}
        chatType={chatType}
        timeGroupType={timeGroupType}
        userAvatar={userAvatar}
        time={time}
        openMedia={() => undefined}
        persistentImageStyles={{ backgroundColor: lightColors.neutral9, borderRadius: 10, ...box }}
        containerStyles={{ marginHorizontal: 10, marginVertical: 1 }}
        isUploading
        progress={percent}
        onCancel={onCancel}
        onRetry={onRetry}
        isFailed={failed}
        uploadingStep={phase}
      />
    </View>
  );
});

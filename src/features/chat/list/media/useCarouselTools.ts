/*
 * Provides the carousel's actions on the item in view. Starring writes to the local database,
 * forwarding puts a copy of the message in the store and then calls back, and editing downloads
 * the file, fills the store's media state and raises a flag for the caller. The star shown is
 * worked out from the message on each render, not kept as state.
 */
import { useCallback, useState } from 'react';
import { useRealm, type Message } from '../../../../localdb';
import type { LiveObject } from '../../../../platform/objectdb';
import {
  addCellToDrawing,
  changeCurrentChatRoom,
  changeResendMessages,
  changeSelectedMedia,
  changeMultimediaList,
  useAppDispatch,
  useAppSelector,
  type OpenRoom,
} from '../../../../store';
import { markMessageAsFeatured, unmarkMessageAsFeatured } from '../../engine';
import { downloadForEdit } from './editDownload';
import { isFeaturedBy, type RoomMediaItem } from './mediaItems';

interface ToolsInput {
  item: RoomMediaItem | undefined;
  message: LiveObject<Message> | undefined;
  room: OpenRoom | null;
  onForwarded: () => void;
}

/** The carousel's star, forward and edit on the current item and its message. */
export function useCarouselTools({ item, message, room, onForwarded }: ToolsInput) {
  const db = useRealm();
  const dispatch = useAppDispatch();
  // An id not yet known becomes an empty string, for which nothing counts as starred and onStar
  // does nothing.
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const currentId = useAppSelector((state) => state.chat.currentChatRoom?._id);
  const [downloading, setDownloading] = useState(false);
  const [editing, setEditing] = useState(false);
  const starred = isFeaturedBy(message, memberId);

  const onStar = useCallback(() => {
    if (!message || !memberId) return;
    if (starred) unmarkMessageAsFeatured(db, message._id, memberId);
    else markMessageAsFeatured(db, message._id, memberId);
  }, [db, message, memberId, starred]);

  const onForward = useCallback(() => {
    if (!message) return;
    // The live record is turned into plain data before it enters the store. The dispatch comes
    // before onForwarded, so the callback finds the message already there.
    dispatch(changeResendMessages([message.toJSON() as unknown as Record<string, unknown>]));
    onForwarded();
  }, [dispatch, message, onForwarded]);

  const onEdit = useCallback(async () => {
    // A second tap during a download is ignored, so one edit runs at a time.
    if (!item || downloading) return;
    setDownloading(true);
    try {
      const uri = await downloadForEdit(item.srcFile);
      // Without a downloaded file the store stays untouched and editing is not raised; the finally
      // block still clears the downloading flag.
      if (!uri) return;
      const media = [{ uri, type: 'image' }];
      dispatch(changeMultimediaList(media));
      dispatch(changeSelectedMedia(media));
      dispatch(addCellToDrawing(1));
      // The media flow sends into the open room; a group cleared it when it lost focus.
      if (room && room._id !== currentId) dispatch(changeCurrentChatRoom(room));
      setEditing(true);
    } finally {
      setDownloading(false);
    }
  }, [item, downloading, dispatch, room, currentId]);

  return { starred, downloading, editing, onStar, onForward, onEdit };
}

/*
 * Keeps the chat's media uploader running while mounted and shows the two questions it may put to
 * the member. The uploader's snapshot decides whether the warning or the editor is drawn; the
 * checked image itself comes from the chat slice. Answers go back as calls on the uploader, with
 * records first reduced to the database's media shape.
 */
import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { useStore } from 'react-redux';
import { useRealm } from '../../../localdb';
import type { Media } from '../../../localdb/schemas/synced/embeddedSchemas';
import type { AppStore } from '../../../store';
import { useAppSelector } from '../../../store';
import { ChatMediaUploader, updateMediaMessage } from '../../chat/engine';
import { SensorshipModal } from '../censorship/SensorshipModal';
import { ShareMedia as EditorShareMedia } from '../censorship/ShareMedia';
import {
  ShareMediaType,
  type CensorshipData,
  type ChatMediaRecord,
} from '../censorship/censorshipTypes';

export interface EditImageModalProps {
  onClose: () => void;
  onSubmit: (record: ChatMediaRecord) => void;
  chatType?: string;
  messageId: string;
}

/**
 * `ShareMedia` requires a progress callback, but this modal shows no progress.
 */
const noProgress = (): void => {};

/** The editor of a queued chat image, full screen while mounted. */
export function EditImageModal({ onClose, onSubmit, messageId }: EditImageModalProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} testID="edit-image-modal">
      <EditorShareMedia
        mode={ShareMediaType.EDITOR}
        onClose={onClose}
        onSubmit={onSubmit}
        onChangeProgress={noProgress}
        messageId={messageId}
      />
    </Modal>
  );
}

/**
 * Fills missing fields with defaults, leaves out empty metadata and drops any extra fields of the
 * record. Null stays null, so a failed painting still reaches the uploader.
 */
const asMedia = (record: ChatMediaRecord | null): Media | null =>
  record
    ? {
        name: record.name ?? '',
        size: record.size ?? 0,
        type: record.type ?? 'image/jpg',
        key: record.key ?? '',
        ...(record.metadata ? { metadata: record.metadata } : {}),
      }
    : null;

/**
 * Uploads the member's chat photos and videos one at a time from the chat slice's queue. It
 * draws only the censorship warning and the image editor, while they are shown.
 */
export function MediaUploadManager() {
  const db = useRealm();
  const store = useStore() as AppStore;
  // One uploader per database and store; if either changes, the cleanup below stops the old one
  // before the new one starts.
  const uploader = useMemo(() => new ChatMediaUploader({ db, store }), [db, store]);
  useEffect(() => {
    uploader.start();
    return () => uploader.stop();
  }, [uploader]);
  // Both functions are passed without their object, so they must work unbound, and the snapshot
  // must keep its identity until something changes, or React would render again and again.
  const view = useSyncExternalStore(uploader.subscribe, uploader.getSnapshot);
  const censorshipData = useAppSelector((state) => state.chat.censorshipData);
  const messageId = view.messageId;

  const submitEdited = (record: ChatMediaRecord) => {
    const media = asMedia(record);
    // The message gets the edited picture before the uploader is told to go on.
    if (media && messageId) updateMediaMessage(db, messageId, media);
    uploader.accept(media);
  };

  return (
    <>
      {view.showSensorship && (
        <SensorshipModal
          censorshipData={censorshipData as CensorshipData | null}
          checkFailed={view.checkFailed}
          onAccepting={(record) => uploader.accept(asMedia(record))}
          onChangeEdit={uploader.edit}
        />
      )}
      {view.showEditor && messageId && (
        <EditImageModal
          messageId={messageId}
          onClose={uploader.closeEditor}
          onSubmit={submitEdited}
        />
      )}
    </>
  );
}

import { createElement, useMemo, type ComponentType } from 'react';
import {
  caseMessageCalls,
  transferredOp,
  updateChatProfile,
  uploadLocalChanges,
} from '../features/chat/engine';
import { MediaUploadManager } from '../features/camera';
import { CaseUploadManager } from './managers/CaseUploadManager';
import { MediaProcesserManager } from './managers/MediaProcesserManager';
import { LocalDBManager, RealmSubscriptions, useRealm, type ChatSyncCalls } from '../localdb';

/** A case made from chat media that this device has posted: its message may be sent. */
const casePostedHere = (caseId: string): boolean =>
  LocalDBManager.getInstance().getCaseById(caseId)?.caseCreated === true;

/** The chat engine's calls that the sync-session driver makes. */
export const chatSyncCalls: ChatSyncCalls = {
  uploadLocalChanges: (database, memberId) =>
    uploadLocalChanges(database, memberId, casePostedHere),
  transferredOp,
  updateChatProfile,
};

/** The sync-session driver with the chat engine's completion of pending messages. */
function ChatSyncDriver() {
  return createElement(RealmSubscriptions, { chat: chatSyncCalls });
}

/** The case upload, completing the chat message a case was made from in the synced file. */
function CaseUploads() {
  const realm = useRealm();
  const chat = useMemo(() => caseMessageCalls(realm), [realm]);
  return createElement(CaseUploadManager, { chat });
}

/** The chat's photo and video uploads, one at a time from the chat slice's queue. */
const ChatMediaUploadManager = MediaUploadManager;

/**
 * The background managers mounted inside the synced file's wrapper, before the navigator, in
 * this order: media compression, case upload, chat media upload, the sync-session driver.
 * Each feature adds its own here as it lands.
 */
export const rootManagers: ComponentType[] = [
  MediaProcesserManager,
  CaseUploads,
  ChatMediaUploadManager,
  ChatSyncDriver,
];

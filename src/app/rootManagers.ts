import { createElement, type ComponentType } from 'react';
import { transferredOp, updateChatProfile, uploadLocalChanges } from '../features/chat/engine';
import { CaseUploadManager, MediaProcesserManager } from '../features/media';
import { RealmSubscriptions, type ChatSyncCalls } from '../localdb';

/** The chat engine's calls that the sync-session driver makes. */
export const chatSyncCalls: ChatSyncCalls = {
  uploadLocalChanges,
  transferredOp,
  updateChatProfile,
};

/** The sync-session driver with the chat engine's completion of pending messages. */
function ChatSyncDriver() {
  return createElement(RealmSubscriptions, { chat: chatSyncCalls });
}

/**
 * The background managers mounted inside the synced file's wrapper, before the navigator, in
 * this order: media compression, case upload, chat media upload, the sync-session driver.
 * Each feature adds its own here as it lands.
 */
export const rootManagers: ComponentType[] = [
  MediaProcesserManager,
  CaseUploadManager,
  ChatSyncDriver,
];

import type { ComponentType } from 'react';
import { CaseUploadManager, MediaProcesserManager } from '../features/media';
import { RealmSubscriptions } from '../localdb';

/**
 * The background managers mounted inside the synced file's wrapper, before the navigator, in
 * this order: media compression, case upload, chat media upload, the sync-session driver.
 * Each feature adds its own here as it lands.
 */
export const rootManagers: ComponentType[] = [
  MediaProcesserManager,
  CaseUploadManager,
  RealmSubscriptions,
];

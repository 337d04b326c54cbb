// The device's storage refused a write: chat sync stops so nothing is half stored, the failure
// is reported whole, and the member is told once.
import { failureAsJson, toFailure } from '../../api/client';
import { pauseAllSessions } from '../../platform/devicesync';
import type { StorageEngine } from '../../platform/objectdb';
import { getInstance as systemAlert } from '../../platform/systemalert';
import { sendSentryError, translate } from '../../services';

const TEXTS = 'main_stack.profile_stack.settings';

let told = false;

/** Pauses every sync session, reports the failure and tells the member (once per run). */
export function onStorageFull(error: unknown): void {
  pauseAllSessions();
  sendSentryError('Error storing data on the device', { error: failureAsJson(toFailure(error)) });
  if (told) return;
  told = true;
  systemAlert().show(
    translate(`${TEXTS}.storage_full_title`),
    translate(`${TEXTS}.storage_full_message`),
  );
}

/** Follows the write failures of an engine that writes behind (IndexedDB). */
export function watchStorageFailures(storage: StorageEngine): void {
  const watched = storage as StorageEngine & {
    onWriteFailure?: (listener: (error: unknown) => void) => () => void;
  };
  watched.onWriteFailure?.(onStorageFull);
}

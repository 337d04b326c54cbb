// The device's storage refused a write: chat sync stops so nothing is half stored, the failure
// is reported whole, and the member is told once. Once a write succeeds again the sessions
// resume by themselves, and a member who was told is told it is over.
import { failureAsJson, toFailure } from '../../api/client';
import { pauseAllSessions, resumeSessions, type SyncSession } from '../../platform/devicesync';
import { getObjectStorage, type StorageEngine } from '../../platform/objectdb';
import { getInstance as systemAlert } from '../../platform/systemalert';
import { sendSentryError, translate } from '../../services';

const TEXTS = 'main_stack.profile_stack.settings';

/** The first look whether writes succeed again, and the longest wait between two. */
export const RECOVERY_FIRST_MS = 5_000;
export const RECOVERY_MAX_MS = 60_000;
/** A write of the probe (engines that write at once): it holds nothing. */
const PROBE_PATH = 'storage-probe';

let told = false;
const paused = new Set<SyncSession>();
let watch: ReturnType<typeof setTimeout> | undefined;

/** Whether the engine takes writes again: every write so far on disk, or a probe written. */
async function writesSucceed(storage: StorageEngine): Promise<boolean> {
  const behind = storage as StorageEngine & { flush?: () => Promise<void> };
  try {
    if (typeof behind.flush === 'function') await behind.flush();
    else {
      const probe = storage.open(PROBE_PATH);
      try {
        probe.replaceFrames([]);
      } finally {
        probe.close();
      }
    }
    return true;
  } catch {
    return false;
  }
}

function recovered(): void {
  resumeSessions([...paused]);
  paused.clear();
  if (!told) return;
  told = false;
  systemAlert().show(
    translate(`${TEXTS}.storage_back_title`),
    translate(`${TEXTS}.storage_back_message`),
  );
}

/** Looks again with capped, jittered back-off until a write succeeds. */
function watchForRecovery(storage: StorageEngine, waitMs: number): void {
  if (watch) return;
  const jittered = waitMs / 2 + Math.random() * (waitMs / 2);
  watch = setTimeout(() => {
    void writesSucceed(storage).then((ok) => {
      watch = undefined;
      if (ok) recovered();
      else watchForRecovery(storage, Math.min(waitMs * 2, RECOVERY_MAX_MS));
    });
  }, jittered);
  // Never what keeps a process alive.
  (watch as { unref?: () => void }).unref?.();
}

/** Pauses every sync session, reports the failure and tells the member (once until it is over). */
export function onStorageFull(error: unknown, storage: StorageEngine = getObjectStorage()): void {
  for (const session of pauseAllSessions()) paused.add(session);
  sendSentryError('Error storing data on the device', { error: failureAsJson(toFailure(error)) });
  watchForRecovery(storage, RECOVERY_FIRST_MS);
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
  watched.onWriteFailure?.((error) => onStorageFull(error, storage));
}

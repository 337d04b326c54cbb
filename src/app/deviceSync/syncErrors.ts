import {
  ROOM_VOLUME_FULL,
  STORAGE_FULL,
  type DeviceSyncError,
  type SyncSession,
} from '../../platform/devicesync';
import { syncSessionOf, type Message } from '../../localdb';
import { MessageSendStatus } from '../../localdb';
import type { ObjectDatabase } from '../../platform/objectdb';
import { getInstance as systemAlert } from '../../platform/systemalert';
import { sendSentryError, translate } from '../../services';
import { safeAsyncOperation } from './safeAsyncOperation';
import { onStorageFull } from './storageFull';
import { STEP_TIMEOUT_MS, within } from './syncPasses';

const IGNORED_REASONS = ['Premature end of input', 'Host not found'];

export type SyncErrorAction = 'ignore' | 'report' | 'logIn' | 'none';

/** What the error handler does with a sync error. */
export function syncErrorAction(error: DeviceSyncError, connected: boolean): SyncErrorAction {
  // A refused write was taken back on the phone; the refusal itself must be seen.
  if (error.isCompensatingWrite) return 'report';
  if (error.name === 'ClientReset') return 'ignore';
  const reason = error.reason ?? error.message ?? '';
  if (IGNORED_REASONS.some((text) => reason.includes(text))) return 'ignore';
  if (!connected && reason.includes('Network request failed')) return 'ignore';
  return reason.includes('refresh token expired') ? 'logIn' : 'none';
}

export interface ErrorCallbackDeps {
  connected(): boolean;
  active(): boolean;
  logIn(isOffline: boolean): Promise<unknown>;
  requestPass(delayMs: number): void;
}

export function makeErrorCallback(deps: ErrorCallbackDeps) {
  return (_session: SyncSession, error: DeviceSyncError): void => {
    // The session paused itself; no pass may start it again while the storage is full.
    if (error.code === STORAGE_FULL) {
      onStorageFull((error as { cause?: unknown }).cause ?? error);
      return;
    }
    void safeAsyncOperation(async () => {
      const action = syncErrorAction(error, deps.connected());
      if (action === 'ignore') return;
      if (action === 'report') {
        sendSentryError('[errorCallback] A write was refused by the sync service', {
          reason: error.reason,
          object: error.object,
        });
      }
      // A message past what the member may keep in a room was taken back: the member is told.
      if (error.code === ROOM_VOLUME_FULL) {
        systemAlert().show(
          translate('main_stack.chat_stack.room_volume_full_title'),
          translate('main_stack.chat_stack.room_volume_full_message'),
        );
      }
      if (action === 'logIn') await deps.logIn(!deps.connected());
      if (deps.connected() && deps.active()) deps.requestPass(1_000);
    }, 'errorCallback');
  };
}

/**
 * After a client reset: the messages that were waiting to be sent are carried into the new
 * file as they were ("TO_SEND"), so the normal completion marks them sent, then uploaded.
 */
export function onAfter(before: ObjectDatabase, after: ObjectDatabase): Promise<void> {
  return safeAsyncOperation(async () => {
    const waiting = before
      .objects<Message>('Message')
      .filtered('sendStatus == $0', MessageSendStatus.TO_SEND)
      .toJSON() as unknown as Record<string, unknown>[];
    if (waiting.length === 0) return;
    after.write(() => {
      for (const message of waiting) after.upsert('Message', message, 'modified');
    });
    const session = syncSessionOf(after);
    if (session) await within(session.uploadAllLocalChanges(), STEP_TIMEOUT_MS, 'Sync timeout');
  }, 'ClientResetConfig onAfter').then(() => undefined);
}

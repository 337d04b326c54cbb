import type { ObjectDatabase } from '../../../platform/objectdb';
import { getInstance as identity } from '../../../platform/identity';
import { caught, DONE, failed, reported, type AccountExitResult } from './exitResult';
import { wipeMember } from './memberWipe';
import { finishOwedSessionEnds } from './owedSessionEnds';
import { forgetPushToken } from './pushTokenKey';
import { markSessionSignedOut, wipeFinished } from './signedOutSessions';

export interface SessionWipe {
  syncedPaths: string[];
  /** The open synced file, closed and removed first. */
  syncedDb?: ObjectDatabase;
  /** A log-out keeps the device's flags and its push token; a deleted account keeps neither. */
  keepFlags: boolean;
  /** What a failure is reported as. */
  failure: string;
  /**
   * The device's own log-out: a mark that cannot be written stops it, the member still signed
   * in (a wipe nothing owes would be left half done by a cut). A session that ended elsewhere is
   * over all the same, and what can go goes.
   */
  markRequired: boolean;
  /** Called once the wipe is sure to happen, its mark written. */
  onMarked?: () => void;
  /** Begun before the wipe, which the session's token outlives; the provider's end waits on it. */
  disableEndpoint?: () => Promise<void>;
}

/**
 * The wipe of a session that ends: marked on disk, its end on the provider owed, the member's
 * data gone, the mark struck off, the session forgotten. Every step after the mark runs
 * whatever failed before it; the first failure is told. Never rejects.
 */
export async function wipeSession({
  syncedPaths,
  syncedDb,
  keepFlags,
  failure: message,
  markRequired,
  onMarked,
  disableEndpoint,
}: SessionWipe): Promise<AccountExitResult> {
  const failures: unknown[] = [];
  let mark: string | undefined;
  try {
    mark = await markSessionSignedOut(syncedPaths, keepFlags);
  } catch (error) {
    if (markRequired) return { status: 'notSignedOut', error: reported(message, error) };
    failures.push(error);
  }
  onMarked?.();
  // Owed before the wipe takes the session off the disk: a cut anywhere still ends it.
  failures.push(await caught(async () => identity().oweSignOut()));
  const endpointOff = disableEndpoint?.();
  const wiped = await wipeMember({ syncedPaths, syncedDb, keepFlags });
  failures.push(wiped);
  if (!keepFlags) failures.push(await caught(forgetPushToken));
  if (wiped === undefined && mark) failures.push(await caught(() => wipeFinished(mark!)));
  failures.push(await caught(() => identity().signOut({ global: false })));
  if (endpointOff) void endpointOff.then(() => finishOwedSessionEnds());
  else void finishOwedSessionEnds();
  const first = failures.find((step) => step !== undefined);
  return first === undefined ? DONE : failed(message, first);
}

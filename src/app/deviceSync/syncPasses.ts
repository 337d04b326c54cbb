/*
 * Uploads local changes and then downloads server changes, each step under its own time limit. A
 * delayed request ends in attemptSync, which checks foreground, session and connection before
 * starting a pass. A call made while a pass runs returns at once and is not queued.
 */
import type { SyncSession } from '../../platform/devicesync';
import type { AppStateStatus } from '../../platform/appstate';
import { safeAsyncOperation } from './safeAsyncOperation';

export const STEP_TIMEOUT_MS = 10_000;

export interface PassState {
  appState(): AppStateStatus;
  connected(): boolean;
  session(): SyncSession | null;
}

async function within<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Losing the race ends only the waiting; the work itself is not cancelled.
    return await Promise.race([
      work,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(message)), ms);
      }),
    ]);
  } finally {
    // Work that settles before the limit must not leave its timer pending.
    if (timer) clearTimeout(timer);
  }
}

/** Timed upload-then-download passes over the sync session, one at a time, only in the foreground. */
export class SyncPasses {
  private inFlight: Promise<unknown> | undefined;
  private readonly scheduled = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly state: PassState) {}

  request(delayMs: number): void {
    if (this.state.appState() !== 'active') return;
    const timer = setTimeout(() => {
      this.scheduled.delete(timer);
      // The app may have left the foreground during the delay, so the state is read again.
      if (this.state.appState() === 'active') void this.attemptSync();
    }, delayMs);
    this.scheduled.add(timer);
  }

  clear(): void {
    for (const timer of this.scheduled) clearTimeout(timer);
    this.scheduled.clear();
  }

  get pending(): number {
    return this.scheduled.size;
  }

  async attemptSync(): Promise<void> {
    if (this.state.appState() !== 'active' || this.inFlight) return;
    if (!this.state.session() || !this.state.connected()) return;
    const pass = safeAsyncOperation(() => this.pass(), 'attemptSync');
    // No await lies between the check above and this line, so two callers cannot both start a
    // pass.
    this.inFlight = pass;
    try {
      await pass;
    } finally {
      this.inFlight = undefined;
    }
  }

  private async pass(): Promise<void> {
    if (this.state.appState() !== 'active') throw new Error('App went to background during sync');
    const session = this.state.session();
    if (!session) throw new Error('No syncSession available');
    await within(session.uploadAllLocalChanges(), STEP_TIMEOUT_MS, 'Upload timeout');
    // Stops the download from starting when the app left the foreground during the upload.
    if (this.state.appState() !== 'active') throw new Error('App went to background during upload');
    await within(session.downloadAllServerChanges(), STEP_TIMEOUT_MS, 'Download timeout');
  }
}

export { within };

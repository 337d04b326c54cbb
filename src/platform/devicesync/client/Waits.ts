// The session's waits: each holds a condition, checked again whenever the session's state moves.
import { DeviceSyncError } from '../DeviceSync';

type Waiter = { done: () => boolean; resolve: () => void };

function timeoutError(what: string, ms: number): DeviceSyncError {
  return new DeviceSyncError('SyncError', `${what} took longer than ${ms} ms`, 'TIMEOUT');
}

export class Waits {
  private waiters: Waiter[] = [];

  /** `ended` tells whether the session is over: every wait then ends. */
  constructor(private readonly ended: () => boolean) {}

  /** Resolves once done() holds; after timeoutMs, rejects (what given) or resolves (none). */
  waitFor(
    done: () => boolean,
    timeoutMs: number | undefined,
    what: string | undefined,
  ): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waiter: Waiter = {
        done,
        resolve: () => {
          if (timer) clearTimeout(timer);
          resolve();
        },
      };
      this.waiters.push(waiter);
      if (timeoutMs !== undefined) {
        timer = setTimeout(() => {
          this.waiters = this.waiters.filter((w) => w !== waiter);
          if (what) reject(timeoutError(what, timeoutMs));
          else resolve();
        }, timeoutMs);
      }
    });
  }

  /** Ends the waits whose condition now holds (all of them once the session is over). */
  wake(): void {
    for (const waiter of [...this.waiters]) {
      if (this.ended() || waiter.done()) {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        waiter.resolve();
      }
    }
  }

  /** Ends every wait still open. */
  releaseAll(): void {
    for (const waiter of this.waiters.splice(0)) waiter.resolve();
  }
}

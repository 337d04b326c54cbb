// What one member may take of the service, per process: uploads (changes and bytes) and
// session starts over a minute, and sessions at once. Past a limit the service answers
// LIMITED with the wait after which the same message is taken.
import type { LimitSettings } from '../limits';
import { DEFAULT_LIMITS } from '../limits';

export { DEFAULT_LIMITS, type LimitSettings } from '../limits';
export interface Limited {
  /** The rule met, as the settings name it. */
  limit: keyof LimitSettings;
  message: string;
  retryAfterMs: number;
}

const MINUTE_MS = 60_000;
/** Uploads take at once what ten seconds at the pace allow: a burst, never a minute's flood. */
const UPLOAD_BURST_SHARE = 1 / 6;

/**
 * A bucket that fills at a pace per minute and holds a share of it (all of it by default): a
 * burst is taken at once, a flood only at the pace. An amount larger than the bucket is taken
 * whole once it is full, leaving a debt that later takes wait for.
 */
export class Allowance {
  private left: number;
  private at: number;
  private readonly holds: number;

  constructor(
    private readonly perMinute: number,
    now: number,
    share = 1,
  ) {
    this.holds = Math.max(1, perMinute * share);
    this.left = this.holds;
    this.at = now;
  }

  private fill(now: number): void {
    this.left = Math.min(this.holds, this.left + ((now - this.at) * this.perMinute) / MINUTE_MS);
    this.at = now;
  }

  /** Takes the whole amount and answers 0, or the wait until it can be taken. */
  take(amount: number, now: number): number {
    this.fill(now);
    if (amount <= this.left || (amount > this.holds && this.left >= this.holds)) {
      this.left -= amount;
      return 0;
    }
    const asked = Math.min(amount, this.holds);
    return Math.ceil(((asked - this.left) * MINUTE_MS) / this.perMinute);
  }

  /** Gives back an amount taken for what was then refused on another count. */
  giveBack(amount: number): void {
    this.left = Math.min(this.holds, this.left + amount);
  }

  full(now: number): boolean {
    this.fill(now);
    return this.left >= this.holds;
  }
}

interface MemberState {
  sessions: number;
  starts: Allowance;
  changes: Allowance;
  bytes: Allowance;
}

/** Members' state is dropped once idle and full again; past this many kept, a sweep runs. */
const SWEEP_AT = 10_000;

export class MemberLimits {
  private readonly members = new Map<string, MemberState>();

  constructor(
    readonly settings: LimitSettings = DEFAULT_LIMITS,
    private readonly clock: () => number = Date.now,
  ) {}

  private state(member: string): MemberState {
    let state = this.members.get(member);
    if (!state) {
      if (this.members.size >= SWEEP_AT) this.sweep();
      const now = this.clock();
      const { sessionStartsPerMinute, uploadChangesPerMinute, uploadBytesPerMinute } =
        this.settings;
      state = {
        sessions: 0,
        starts: new Allowance(sessionStartsPerMinute, now),
        changes: new Allowance(uploadChangesPerMinute, now, UPLOAD_BURST_SHARE),
        bytes: new Allowance(uploadBytesPerMinute, now, UPLOAD_BURST_SHARE),
      };
      this.members.set(member, state);
    }
    return state;
  }

  private sweep(): void {
    const now = this.clock();
    for (const [member, state] of this.members) {
      const idle = [state.starts, state.changes, state.bytes].every((a) => a.full(now));
      if (state.sessions === 0 && idle) this.members.delete(member);
    }
  }

  /** A session of the member begins; undefined when it may, and then `endSession` follows. */
  startSession(member: string): Limited | undefined {
    const state = this.state(member);
    const { sessionsAtOnce, sessionStartsPerMinute } = this.settings;
    if (state.sessions >= sessionsAtOnce)
      return {
        limit: 'sessionsAtOnce',
        message: `a member holds at most ${sessionsAtOnce} sessions at once; close one or connect later`,
        retryAfterMs: MINUTE_MS / 2,
      };
    const wait = state.starts.take(1, this.clock());
    if (wait > 0)
      return {
        limit: 'sessionStartsPerMinute',
        message: `a member starts at most ${sessionStartsPerMinute} sessions a minute`,
        retryAfterMs: wait,
      };
    state.sessions += 1;
    return undefined;
  }

  endSession(member: string): void {
    const state = this.members.get(member);
    if (state && state.sessions > 0) state.sessions -= 1;
  }

  /** An upload of that many changes and bytes, charged whole; undefined when it is taken. */
  upload(member: string, changes: number, bytes: number): Limited | undefined {
    const state = this.state(member);
    const now = this.clock();
    const { uploadChangesPerMinute, uploadBytesPerMinute } = this.settings;
    const changesWait = state.changes.take(changes, now);
    if (changesWait > 0)
      return {
        limit: 'uploadChangesPerMinute',
        message: `a member uploads at most ${uploadChangesPerMinute} changes a minute`,
        retryAfterMs: changesWait,
      };
    const bytesWait = state.bytes.take(bytes, now);
    if (bytesWait > 0) {
      state.changes.giveBack(changes);
      return {
        limit: 'uploadBytesPerMinute',
        message: `a member uploads at most ${uploadBytesPerMinute} bytes a minute`,
        retryAfterMs: bytesWait,
      };
    }
    return undefined;
  }
}

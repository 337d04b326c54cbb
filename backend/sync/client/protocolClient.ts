// A small client of the sync protocol, for the service's tests and its benchmark. It keeps the
// objects it is sent, as a phone's synced file would, and nothing else.
import { WebSocket } from 'ws';
import {
  SYNC_PROTOCOL_VERSION,
  type DownloadChange,
  type JsonObject,
  type ResumePoint,
  type ServerMessage,
  type SubscriptionSet,
  type SyncError,
  type UploadRecord,
} from '../../../src/platform/devicesync/protocol';

export interface HelloOptions {
  token: string;
  clientId: string;
  schemaVersion?: number;
  checkpoint?: number | null;
  subscriptions?: SubscriptionSet;
  resumeAfter?: ResumePoint;
  protocol?: number;
}

type Waiter = { test: () => boolean; resolve: () => void };

/**
 * How long an answer may take before the wait gives up: a bound for a service that never
 * answers, far past what one takes on a loaded machine (a first download of 200 MB included).
 */
const ANSWER_WAIT_MS = 60_000;

export class ProtocolClient {
  readonly messages: ServerMessage[] = [];
  readonly objects = new Map<string, Map<string, JsonObject>>();
  checkpoint: number | null = null;
  subscriptionVersion = 0;
  /** Set while the last batch applied was part of a download still owed its rest. */
  resumeAfter: ResumePoint | undefined;
  closedWith: { code: number; reason: string } | undefined;
  /** Called for every change applied, with the time it arrived (the benchmark reads it). */
  onChange: ((change: DownloadChange, at: number) => void) | undefined;
  private pending: DownloadChange[] = [];
  private waiters: Waiter[] = [];
  /** Download messages still taken before the socket is cut (a phone losing its network). */
  private downloadsBeforeCut = Infinity;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => this.receive(JSON.parse(data.toString()) as ServerMessage));
    socket.on('close', (code, reason) => {
      this.closedWith = { code, reason: reason.toString() };
      this.wake();
    });
  }

  static connect(url: string): Promise<ProtocolClient> {
    const socket = new WebSocket(url);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new ProtocolClient(socket)));
      socket.once('error', reject);
    });
  }

  get errors(): SyncError[] {
    return this.messages.filter((m): m is SyncError => m.type === 'error');
  }

  get(type: string, key: string): JsonObject | undefined {
    return this.objects.get(type)?.get(key);
  }

  keys(type: string): string[] {
    return [...(this.objects.get(type)?.keys() ?? [])].sort();
  }

  /** Cuts the socket once this many more download messages came; nothing after them is read. */
  cutAfterDownloads(count: number): void {
    this.downloadsBeforeCut = count;
  }

  /** Takes over what another client's copy holds, as a phone's file outlives its session. */
  holdAsIn(other: ProtocolClient): void {
    for (const [type, table] of other.objects) this.objects.set(type, new Map(table));
    this.checkpoint = other.checkpoint;
    this.subscriptionVersion = other.subscriptionVersion;
    this.resumeAfter = other.resumeAfter;
  }

  send(message: unknown): void {
    this.socket.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** Says hello; resolves with the welcome, or with the error that refused it. */
  async hello(options: HelloOptions): Promise<ServerMessage> {
    const from = this.messages.length;
    this.send({
      type: 'hello',
      protocol: options.protocol ?? SYNC_PROTOCOL_VERSION,
      token: options.token,
      clientId: options.clientId,
      schemaVersion: options.schemaVersion ?? 0,
      checkpoint: options.checkpoint ?? null,
      subscriptions: options.subscriptions,
      resumeAfter: options.resumeAfter,
    });
    if (options.subscriptions) this.subscriptionVersion = options.subscriptions.version;
    const answer = await this.next(from, (m) => m.type === 'welcome' || m.type === 'error');
    if (answer.type === 'welcome') await this.synced();
    return answer;
  }

  /** Sends a subscription set; resolves once its first batch is applied, or with its refusal. */
  async subscribe(set: SubscriptionSet): Promise<SyncError | undefined> {
    const from = this.messages.length;
    this.send({ type: 'subscriptions', ...set });
    const answer = await this.next(
      from,
      (m) =>
        (m.type === 'download' &&
          m.end?.resumeAfter === undefined &&
          (m.end?.subscriptionVersion ?? -1) >= set.version) ||
        (m.type === 'error' && (m.subscriptionVersion === set.version || m.code !== 'BAD_QUERY')),
    );
    return answer.type === 'error' ? answer : undefined;
  }

  /** Uploads records; resolves with the acknowledgement. */
  async upload(records: UploadRecord[]): Promise<Extract<ServerMessage, { type: 'uploadAck' }>> {
    const from = this.messages.length;
    this.send({ type: 'upload', records });
    const last = records[records.length - 1].sequence;
    const answer = await this.next(
      from,
      (m) =>
        (m.type === 'uploadAck' && m.sequence >= last) ||
        (m.type === 'error' && m.code !== 'REFUSED_WRITE'),
    );
    if (answer.type !== 'uploadAck') throw new Error(`upload answered ${JSON.stringify(answer)}`);
    return answer;
  }

  /** Resolves when the test holds; fails after the time-out. */
  waitFor(test: () => boolean, timeoutMs = 5_000, what = 'a condition'): Promise<void> {
    if (test()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`timed out waiting for ${what}`));
      }, timeoutMs);
      const waiter: Waiter = {
        test,
        resolve: () => {
          clearTimeout(timer);
          resolve();
        },
      };
      this.waiters.push(waiter);
    });
  }

  /** Resolves once no download batch is half received. */
  synced(): Promise<void> {
    return this.waitFor(
      () => this.pending.length === 0,
      ANSWER_WAIT_MS,
      'the end of a download batch',
    );
  }

  close(): Promise<void> {
    if (this.closedWith) return Promise.resolve();
    this.socket.close();
    return this.waitFor(() => this.closedWith !== undefined, 5_000, 'the socket to close');
  }

  private async next(from: number, test: (m: ServerMessage) => boolean): Promise<ServerMessage> {
    const find = (): ServerMessage | undefined => this.messages.slice(from).find(test);
    await this.waitFor(
      () => find() !== undefined || this.closedWith !== undefined,
      ANSWER_WAIT_MS,
      'an answer',
    );
    const found = find();
    if (!found)
      throw new Error(`the socket closed (${this.closedWith?.code} ${this.closedWith?.reason})`);
    return found;
  }

  private receive(message: ServerMessage): void {
    if (this.downloadsBeforeCut <= 0) return;
    this.messages.push(message);
    if (message.type === 'download') {
      this.downloadsBeforeCut -= 1;
      if (this.downloadsBeforeCut === 0) this.socket.terminate();
      this.pending.push(...message.changes);
      if (message.end) {
        const at = performance.now();
        for (const change of this.pending) this.apply(change, at);
        this.pending = [];
        this.checkpoint = message.end.checkpoint;
        this.subscriptionVersion = message.end.subscriptionVersion;
        this.resumeAfter = message.end.resumeAfter;
      }
    }
    this.wake();
  }

  private apply(change: DownloadChange, at: number): void {
    let table = this.objects.get(change.type);
    if (!table) {
      table = new Map();
      this.objects.set(change.type, table);
    }
    if (change.op === 'put') table.set(change.key, change.value);
    else table.delete(change.key);
    this.onChange?.(change, at);
  }

  private wake(): void {
    for (const waiter of [...this.waiters]) {
      if (waiter.test()) {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        waiter.resolve();
      }
    }
  }
}

// The file's flexible subscriptions: the set the app wants, the sets asked for on the open
// socket, and the set the file holds as the server answers them, by version.
import type { SubscribeOptions, Subscription, SyncValue } from '../DeviceSync';
import type { ClientMessage, JsonValue, SubscriptionSet } from '../protocol';
import type { SyncStateFile } from '../syncState';
import type { Waits } from './Waits';

export interface SubscriptionSetsOptions {
  state: SyncStateFile;
  /** Whether the open socket is welcomed, so a set asked for now goes on it. */
  canAsk: () => boolean;
  send: (message: ClientMessage) => void;
  waits: Waits;
}

export class SubscriptionSets {
  /**
   * The sets asked for on the open socket (the hello's included) and not answered yet, oldest
   * first: a batch names the one it answers by version, and the file then answers that set.
   */
  private asked: SubscriptionSet[] = [];

  constructor(private readonly options: SubscriptionSetsOptions) {}

  findByName(name: string): Subscription | null {
    const found = this.options.state.values.wanted.subscriptions.find((s) => s.name === name);
    return found ? { ...found, args: found.args as SyncValue[] } : null;
  }

  subscribe(
    name: string,
    objectType: string,
    query: string,
    args: readonly SyncValue[],
    options: SubscribeOptions = {},
  ): Promise<void> {
    const behavior = options.behavior ?? 'first-time';
    const { wanted } = this.options.state.values;
    const existing = wanted.subscriptions.find((s) => s.name === name);
    const spec = { name, objectType, query, args: args as JsonValue[] };
    let version = wanted.version;
    const unchanged = existing !== undefined && JSON.stringify(existing) === JSON.stringify(spec);
    if (!unchanged) {
      version = wanted.version + 1;
      this.changeWanted({
        version,
        subscriptions: [...wanted.subscriptions.filter((s) => s.name !== name), spec],
      });
    }
    if (behavior === 'never' || (behavior === 'first-time' && unchanged)) return Promise.resolve();
    return this.options.waits.waitFor(
      () => {
        const { held, resumeAfter } = this.options.state.values;
        return held.version >= version && resumeAfter === undefined;
      },
      options.timeOutMs,
      undefined,
    );
  }

  unsubscribe(name: string): void {
    const { wanted } = this.options.state.values;
    if (!wanted.subscriptions.some((s) => s.name === name)) return;
    this.changeWanted({
      version: wanted.version + 1,
      subscriptions: wanted.subscriptions.filter((s) => s.name !== name),
    });
  }

  /** The refused subscription is dropped, so the rest of the set can be served. */
  dropRefused(name: string | undefined): void {
    const { wanted, held } = this.options.state.values;
    this.changeWanted({
      version: Math.max(wanted.version, held.version) + 1,
      subscriptions: wanted.subscriptions.filter((s) => s.name !== name),
    });
  }

  /** The set a hello asks for: a new file (or a reset one) asks straight away for what it wants. */
  helloSet(): SubscriptionSet {
    const { checkpoint, held, wanted } = this.options.state.values;
    const set = checkpoint === null ? wanted : held;
    this.asked = [set];
    return set;
  }

  askForWanted(): void {
    this.askFor(this.options.state.values.wanted);
  }

  /**
   * At the welcome: a set changed since the hello went out (the app subscribed while the
   * service was still answering it) goes now, as nothing else would ask for it on this socket.
   */
  askForWantedIfUnasked(): void {
    const { wanted } = this.options.state.values;
    if (!this.asked.some((set) => set.version >= wanted.version)) this.askFor(wanted);
  }

  /** The set a batch of this version leaves the file holding; older asks are answered. */
  answered(version: number): SubscriptionSet {
    const { wanted, held } = this.options.state.values;
    const set = [wanted, ...this.asked, held].find((s) => s.version === version);
    this.asked = this.asked.filter((s) => s.version > version);
    return set ?? { ...held, version };
  }

  /** The socket is gone, and what was asked on it. */
  forgetAsked(): void {
    this.asked = [];
  }

  private changeWanted(set: SubscriptionSet): void {
    this.options.state.save({ wanted: set });
    if (this.options.canAsk()) this.askFor(set);
  }

  private askFor(set: SubscriptionSet): void {
    this.asked.push(set);
    this.options.send({ type: 'subscriptions', ...set });
  }
}

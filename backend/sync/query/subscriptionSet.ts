import type { JsonObject, SubscriptionSet } from '../../../src/platform/devicesync/protocol';
import { READABLE_TYPES } from '../rules/readAccess';
import type { SyncedSchema } from '../schema/syncedSchema';
import { BadQuery, compileQuery, type CompiledQuery } from './compileQuery';
import type { SqlParams } from './sqlParams';

/** A subscription set whose query could not be compiled, naming the subscription. */
export class BadSubscription extends Error {
  constructor(
    readonly subscription: string,
    message: string,
  ) {
    super(message);
    this.name = 'BadSubscription';
  }
}

/** One subscription's query, named by what it asks (type, query, arguments), not by its name. */
interface Entry {
  readonly id: string;
  readonly type: string;
  readonly query: CompiledQuery;
}

type Subscription = SubscriptionSet['subscriptions'][number];

const entryId = (s: Subscription): string => JSON.stringify([s.objectType, s.query, s.args]);

/** A client's subscription set, compiled: an object is wanted when any query of its type matches. */
export class CompiledSubscriptions {
  static readonly EMPTY = new CompiledSubscriptions({ version: 0, subscriptions: [] }, []);

  private readonly byType = new Map<string, CompiledQuery[]>();
  private readonly ids: ReadonlySet<string>;

  private constructor(
    readonly set: SubscriptionSet,
    private readonly entries: readonly Entry[],
  ) {
    for (const entry of entries) {
      this.byType.set(entry.type, [...(this.byType.get(entry.type) ?? []), entry.query]);
    }
    this.ids = new Set(entries.map((entry) => entry.id));
  }

  /**
   * Throws BadSubscription for the first query that cannot run here. The queries `known`
   * compiled already are taken from it, so a set that grows by one costs one compile.
   */
  static compile(
    schema: SyncedSchema,
    set: SubscriptionSet,
    known?: CompiledSubscriptions,
  ): CompiledSubscriptions {
    const compiled = new Map(known?.entries.map((entry) => [entry.id, entry]));
    const entries: Entry[] = [];
    for (const subscription of set.subscriptions) {
      const id = entryId(subscription);
      const reused = compiled.get(id);
      if (reused) {
        entries.push(reused);
        continue;
      }
      try {
        if (!READABLE_TYPES.includes(subscription.objectType)) {
          throw new BadQuery(`${subscription.objectType} is not a synced object type`);
        }
        const query = compileQuery(
          schema,
          subscription.objectType,
          subscription.query,
          subscription.args,
        );
        const entry = { id, type: subscription.objectType, query };
        compiled.set(id, entry);
        entries.push(entry);
      } catch (error) {
        if (error instanceof BadQuery) throw new BadSubscription(subscription.name, error.message);
        throw error;
      }
    }
    return new CompiledSubscriptions(set, entries);
  }

  get version(): number {
    return this.set.version;
  }

  get types(): string[] {
    return [...this.byType.keys()];
  }

  /** The queries of this set that `other` does not hold (a set of its own, for reads only). */
  without(other: CompiledSubscriptions): CompiledSubscriptions {
    const entries = this.entries.filter((entry) => !other.ids.has(entry.id));
    return new CompiledSubscriptions({ version: this.version, subscriptions: [] }, entries);
  }

  /** The names of this set's subscriptions whose queries `other` does not hold. */
  namesWithout(other: CompiledSubscriptions): string[] {
    return this.set.subscriptions.filter((s) => !other.ids.has(entryId(s))).map((s) => s.name);
  }

  /** The subscriptions of this set with these names (a set of its own, for reads only). */
  named(names: readonly string[]): CompiledSubscriptions {
    const ids = new Set(this.set.subscriptions.filter((s) => names.includes(s.name)).map(entryId));
    const entries = this.entries.filter((entry) => ids.has(entry.id));
    return new CompiledSubscriptions({ version: this.version, subscriptions: [] }, entries);
  }

  matches(type: string, value: JsonObject): boolean {
    return (this.byType.get(type) ?? []).some((query) => query.matches(value));
  }

  /** A boolean SQL expression over the jsonb `value`: false when nothing of the type is wanted. */
  sql(type: string, value: string, params: SqlParams): string {
    const queries = this.byType.get(type) ?? [];
    if (queries.length === 0) return 'false';
    return `(${queries.map((query) => query.sql(value, params)).join(' OR ')})`;
  }
}

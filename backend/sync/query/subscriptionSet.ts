import { valueDepth } from '../../../src/platform/devicesync/boundedJson';
import type { JsonObject, SubscriptionSet } from '../../../src/platform/devicesync/protocol';
import { READABLE_TYPES } from '../rules/readAccess';
import type { SyncedSchema } from '../schema/syncedSchema';
import {
  BadQuery,
  compileQuery,
  lookupKey,
  lookupMatches,
  lookupSql,
  type CompiledQuery,
  type Step,
} from './compileQuery';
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

/**
 * What one set may hold. Queries that look a path's value up (the chat's "chatId == $0" per
 * room) are answered together, so thousands cost what one does; any other query is tested on
 * every object it may match, so the set holds few of those.
 */
export const SET_LIMITS = {
  subscriptions: 2_000,
  /** Nesting of a subscription's arguments: a list of values (an IN list) is two. */
  argumentDepth: 4,
  /** Comparisons of the set's queries that are not lookups, together. */
  testedComparisons: 200,
};

/** The lookups of one path, merged: an object matches when its value there is among them. */
interface PathLookup {
  steps: readonly Step[];
  keys: Set<string>;
  values: Array<string | number | boolean>;
}

/** The queries of one type: lookups by path, and the rest tested one by one. */
class TypeQueries {
  readonly lookups = new Map<string, PathLookup>();
  readonly tested: CompiledQuery[] = [];

  add(query: CompiledQuery): void {
    const { lookup } = query;
    if (!lookup) {
      this.tested.push(query);
      return;
    }
    let merged = this.lookups.get(lookup.path);
    if (!merged) {
      merged = { steps: lookup.steps, keys: new Set(), values: [] };
      this.lookups.set(lookup.path, merged);
    }
    for (const value of lookup.values) {
      const key = lookupKey(value);
      if (merged.keys.has(key)) continue;
      merged.keys.add(key);
      merged.values.push(value);
    }
  }

  matches(value: JsonObject): boolean {
    for (const { steps, keys } of this.lookups.values()) {
      if (lookupMatches(steps, keys, value)) return true;
    }
    return this.tested.some((query) => query.matches(value));
  }

  sql(value: string, params: SqlParams): string {
    const terms = [
      ...[...this.lookups.values()].map(({ steps, values }) =>
        lookupSql(value, steps, values, params),
      ),
      ...this.tested.map((query) => query.sql(value, params)),
    ];
    return `(${terms.join(' OR ')})`;
  }
}

/**
 * The first subscription whose arguments nest past the limit, found without recursion: nothing
 * may write such a set out (a comparison, an id) before it is refused.
 */
export function deeplyNested(set: SubscriptionSet): string | undefined {
  const limit = SET_LIMITS.argumentDepth;
  return set.subscriptions.find((s) => valueDepth(s.args, limit) > limit)?.name;
}

/** A client's subscription set, compiled: an object is wanted when any query of its type matches. */
export class CompiledSubscriptions {
  static readonly EMPTY = new CompiledSubscriptions({ version: 0, subscriptions: [] }, []);

  private readonly byType = new Map<string, TypeQueries>();
  private readonly ids: ReadonlySet<string>;

  private constructor(
    readonly set: SubscriptionSet,
    private readonly entries: readonly Entry[],
  ) {
    for (const entry of entries) {
      let queries = this.byType.get(entry.type);
      if (!queries) {
        queries = new TypeQueries();
        this.byType.set(entry.type, queries);
      }
      queries.add(entry.query);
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
    let tested = 0;
    const take = (entry: Entry, name: string) => {
      if (!entry.query.lookup) tested += entry.query.comparisons;
      if (tested > SET_LIMITS.testedComparisons)
        throw new BadSubscription(
          name,
          `a set's queries that are not one value among others make at most ${SET_LIMITS.testedComparisons} comparisons together`,
        );
      entries.push(entry);
    };
    const deep = deeplyNested(set);
    if (deep)
      throw new BadSubscription(
        deep,
        `the arguments of a query nest at most ${SET_LIMITS.argumentDepth} levels`,
      );
    for (const [at, subscription] of set.subscriptions.entries()) {
      if (at >= SET_LIMITS.subscriptions)
        throw new BadSubscription(
          subscription.name,
          `a set holds at most ${SET_LIMITS.subscriptions} subscriptions`,
        );
      const id = entryId(subscription);
      const reused = compiled.get(id);
      if (reused) {
        take(reused, subscription.name);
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
        take(entry, subscription.name);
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
    const wanted = new Set(names);
    const ids = new Set(this.set.subscriptions.filter((s) => wanted.has(s.name)).map(entryId));
    const entries = this.entries.filter((entry) => ids.has(entry.id));
    return new CompiledSubscriptions({ version: this.version, subscriptions: [] }, entries);
  }

  matches(type: string, value: JsonObject): boolean {
    return this.byType.get(type)?.matches(value) ?? false;
  }

  /** A boolean SQL expression over the jsonb `value`: false when nothing of the type is wanted. */
  sql(type: string, value: string, params: SqlParams): string {
    return this.byType.get(type)?.sql(value, params) ?? 'false';
  }
}

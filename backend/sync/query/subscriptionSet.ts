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

/** A client's subscription set, compiled: an object is wanted when any query of its type matches. */
export class CompiledSubscriptions {
  static readonly EMPTY = new CompiledSubscriptions({ version: 0, subscriptions: [] }, new Map());

  private constructor(
    readonly set: SubscriptionSet,
    private readonly byType: ReadonlyMap<string, readonly CompiledQuery[]>,
  ) {}

  /** Throws BadSubscription for the first query that cannot run here. */
  static compile(schema: SyncedSchema, set: SubscriptionSet): CompiledSubscriptions {
    const byType = new Map<string, CompiledQuery[]>();
    for (const subscription of set.subscriptions) {
      try {
        if (!READABLE_TYPES.includes(subscription.objectType)) {
          throw new BadQuery(`${subscription.objectType} is not a synced object type`);
        }
        const compiled = compileQuery(
          schema,
          subscription.objectType,
          subscription.query,
          subscription.args,
        );
        byType.set(subscription.objectType, [
          ...(byType.get(subscription.objectType) ?? []),
          compiled,
        ]);
      } catch (error) {
        if (error instanceof BadQuery) throw new BadSubscription(subscription.name, error.message);
        throw error;
      }
    }
    return new CompiledSubscriptions(set, byType);
  }

  get version(): number {
    return this.set.version;
  }

  get types(): string[] {
    return [...this.byType.keys()];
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

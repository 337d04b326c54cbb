// The backend's own writes into the synced data (rooms it creates, members it lets in): the
// same merges, change log and notices as an upload, without the members' access rules. No
// protocol message reaches it; only code of the backend calls it.
import type { UploadChange } from '../../../src/platform/devicesync/protocol';
import { mergeChange, Refusal } from '../schema/mergeChange';
import type { SyncedSchema } from '../schema/syncedSchema';
import type { ObjectCache } from './objectCache';

/** The store as a trusted write uses it: its schema, and its way in for writes. */
export interface TrustedWriteTarget {
  readonly schema: SyncedSchema;
  commitWith(writer: string, work: (cache: ObjectCache) => Promise<void>): Promise<number>;
}

/** A trusted write that does not fit the schema; nothing of it was written. */
export class TrustedWriteError extends Error {
  constructor(
    readonly route: string,
    readonly change: UploadChange,
    cause: Refusal,
  ) {
    super(`${route}: ${change.type} ${change.key}: ${cause.message}`);
    this.name = 'TrustedWriteError';
  }
}

/**
 * Applies the changes in one transaction, logged under the route's name in the member column.
 * Answers the server version after it. Throws TrustedWriteError, writing nothing, when one of
 * them does not fit the schema.
 */
export function writeTrusted(
  store: TrustedWriteTarget,
  route: string,
  changes: readonly UploadChange[],
): Promise<number> {
  return store.commitWith(route, async (cache) => {
    for (const change of changes) {
      try {
        if (!store.schema.topLevel(change.type))
          throw new Refusal('invalid', `${change.type} is not a synced type`);
        const before = await cache.get(change.type, change.key);
        cache.set(change.type, change.key, mergeChange(store.schema, before, change));
      } catch (error) {
        if (error instanceof Refusal) throw new TrustedWriteError(route, change, error);
        throw error;
      }
    }
  });
}

/** Base of every error the object database throws, so callers can tell them apart. */
export class ObjectDatabaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A schema that cannot be used, or a write that breaks the schema. */
export class SchemaError extends ObjectDatabaseError {}

/** A query text or sort that cannot be run. */
export class QueryError extends ObjectDatabaseError {}

/** A write outside a transaction, a nested transaction, or use of a closed file. */
export class TransactionError extends ObjectDatabaseError {}

/** A file that cannot be opened as it is (written by newer code, or not migratable). */
export class StorageError extends ObjectDatabaseError {}

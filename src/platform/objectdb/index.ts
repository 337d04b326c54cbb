// The embedded object database: schemas, live objects and results, write transactions,
// change listeners, durable files, and the React provider and hooks over them.
export { openDatabase, ObjectDatabase } from './ObjectDatabase';
export type { DatabaseConfig, UpsertMode, WriteOptions } from './ObjectDatabase';
export { Results } from './core/Results';
export type { CollectionChangeSet, CollectionListener } from './core/Results';
export type { LiveObject, ObjectChangeSet, ObjectListener, ObjectMethods } from './core/liveObject';
export type {
  ObjectSchema,
  PropertyDeclaration,
  SchemaClass,
  SchemaSource,
  TypeRef,
} from './schema';
export type { SortDescriptor } from './query/sortRows';
export type { Change, ChangeOrigin, ChangeRecord } from './storage/journal';
export type { StoredRecord, StoredValue } from './values';
export { checkScalar } from './values';
export {
  ObjectDatabaseError,
  QueryError,
  SchemaError,
  StorageError,
  TransactionError,
} from './errors';
export type { StorageEngine, StorageFile } from './storage/StorageEngine';
export { MemoryStorage } from './storage/MemoryStorage';
export { FileStorage } from './storage/FileStorage';
export { LocalStorageStorage } from './storage/LocalStorageStorage';
export { MmkvStorage, type SyncStringStore } from './storage/MmkvStorage';
export {
  getObjectStorage,
  heldByAnotherWindow,
  installObjectStorage,
  prepareObjectStorage,
} from './defaultStorage';
export { IndexedDbStorage } from './storage/IndexedDbStorage';
export { createRealmContext } from './react/createRealmContext';
export type {
  QueryFunction,
  QueryOptions,
  RealmContext,
  RealmProviderProps,
} from './react/createRealmContext';

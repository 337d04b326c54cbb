/** Synchronous key-value store: small settings that must survive a restart. */
export interface KeyValueStore {
  set(key: string, value: string | number | boolean): void;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  contains(key: string): boolean;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

/** Where a store keeps its entries between runs (localStorage in the browser). */
export interface KeyValuePersistence {
  load(): Array<[string, StoredValue]>;
  save(key: string, value: StoredValue): void;
  remove(key: string): void;
  clear(): void;
}

export type StoredValue = string | number | boolean;

/*
 * Answers reads from memory alone; the persistence is read once, at construction, and afterwards
 * only receives changes.
 */
import type { KeyValuePersistence, KeyValueStore, StoredValue } from './KeyValueStore';

/**
 * Entries live in a Map; an optional persistence mirrors every write, so reads
 * stay synchronous while the data outlives the process.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, StoredValue>();

  constructor(private readonly persistence?: KeyValuePersistence) {
    for (const [key, value] of persistence?.load() ?? []) {
      // Fills the Map directly rather than through set, so loading does not write every entry
      // back.
      this.entries.set(key, value);
    }
  }

  set(key: string, value: StoredValue): void {
    this.entries.set(key, value);
    this.persistence?.save(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.entries.get(key);
    // A value of another type answers undefined and is not converted. The typeof test, unlike a
    // truthiness test, lets an empty string through, as the other getters do for 0 and false.
    return typeof value === 'string' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  contains(key: string): boolean {
    return this.entries.has(key);
  }

  delete(key: string): void {
    this.entries.delete(key);
    this.persistence?.remove(key);
  }

  getAllKeys(): string[] {
    // A fresh array, so a caller can delete keys while looping over it.
    return [...this.entries.keys()];
  }

  clearAll(): void {
    this.entries.clear();
    this.persistence?.clear();
  }
}

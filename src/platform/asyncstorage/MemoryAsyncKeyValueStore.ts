/*
 * Keeps texts in memory and answers reads from there; values are taken from web storage only in
 * the constructor. Writes and removals change the map first and then the prefixed copy, so a later
 * instance on the same storage starts with the same entries.
 */
import type { AsyncKeyValueStore, WebStorage } from './AsyncKeyValueStore';

const PREFIX = 'korvel.async.';

/**
 * Entries live in a Map; when given web storage, every write is mirrored there
 * under our own prefix so the entries outlive a reload.
 */
export class MemoryAsyncKeyValueStore implements AsyncKeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(private readonly storage?: WebStorage) {
    for (const key of this.ownStorageKeys()) {
      const value = storage?.getItem(key);
      if (typeof value === 'string') this.entries.set(key.slice(PREFIX.length), value);
    }
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Inside an async method this throw becomes a rejected promise, and neither copy has changed
    // yet.
    if (typeof value !== 'string') throw new TypeError(`Value for "${key}" must be a string`);
    this.entries.set(key, value);
    this.storage?.setItem(PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
    this.storage?.removeItem(PREFIX + key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
    for (const key of this.ownStorageKeys()) this.storage?.removeItem(key);
  }

  private ownStorageKeys(): string[] {
    const storage = this.storage;
    if (!storage) return [];
    // Keys are gathered before clear removes any, since a removal during the index walk would
    // shift the rest and skip some.
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }
}

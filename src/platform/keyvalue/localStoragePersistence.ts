/*
 * Keeps store entries in web storage as JSON text under a common key prefix. The prefix is added
 * on save and remove and cut off on load, so the store above never sees it, and loading and
 * clearing leave keys without it alone.
 */
import type { WebStorage } from '../webstorage';
import type { KeyValuePersistence, StoredValue } from './KeyValueStore';

const PREFIX = 'korvel.kv.';

// Types are kept with the value so a number stays a number after a reload.
function encode(value: StoredValue): string {
  return JSON.stringify({ t: typeof value, v: value });
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    // The tag must match the value's real type. NaN, for example, becomes null in JSON, fails this
    // check and is skipped on load.
    if (typeof v === t && (t === 'string' || t === 'number' || t === 'boolean')) {
      return v as StoredValue;
    }
  } catch {
    // Written by something else: not ours to read.
  }
  return undefined;
}

export function localStoragePersistence(storage: WebStorage): KeyValuePersistence {
  // Collects the keys before anything is removed; removing while walking by index would shift the
  // later keys and skip some.
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  };
  return {
    load() {
      const loaded: Array<[string, StoredValue]> = [];
      for (const key of ownKeys()) {
        const value = decode(storage.getItem(key));
        if (value !== undefined) loaded.push([key.slice(PREFIX.length), value]);
      }
      return loaded;
    },
    save(key, value) {
      storage.setItem(PREFIX + key, encode(value));
    },
    remove(key) {
      storage.removeItem(PREFIX + key);
    },
    clear() {
      for (const key of ownKeys()) storage.removeItem(key);
    },
  };
}

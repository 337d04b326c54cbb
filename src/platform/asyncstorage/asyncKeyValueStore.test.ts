/*
 * Checks that entries written through one store can be read by another built on the same web
 * storage, and that clearing spares foreign keys.
 */
import { MemoryAsyncKeyValueStore, type WebStorage } from '.';

function fakeWebStorage(): WebStorage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    // An index past the end gives null, as web storage does.
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('MemoryAsyncKeyValueStore with web storage', () => {
  it('survives a reload and clears only its own entries', async () => {
    const web = fakeWebStorage();
    web.setItem('someone-else', 'keep me');
    const first = new MemoryAsyncKeyValueStore(web);
    await first.setItem('@MyStorage:phoneNumber', '+57300');
    await first.setItem('@lang', 'es');
    await first.removeItem('@lang');

    // A second instance plays the reload: its map can fill only from the mirrored entries.
    const reloaded = new MemoryAsyncKeyValueStore(web);
    expect(await reloaded.getAllKeys()).toEqual(['@MyStorage:phoneNumber']);
    expect(await reloaded.getItem('@MyStorage:phoneNumber')).toBe('+57300');

    await reloaded.clear();
    // A third instance shows that the storage was emptied too, not just the map.
    expect(await new MemoryAsyncKeyValueStore(web).getAllKeys()).toEqual([]);
    expect(web.getItem('someone-else')).toBe('keep me');
  });
});

/*
 * Covers the in-memory store alone, then together with the localStorage persistence over a fake
 * web storage. Building a second store on the same fake plays the part of a page reload, since
 * only the fake carries data from one store to the next.
 */
import { MemoryKeyValueStore, localStoragePersistence } from '.';

class FakeWebStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Answers null past the last index, as the browser's storage does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('MemoryKeyValueStore', () => {
  // Zero, false and the empty string are here because a getter that tested for truthiness would
  // lose them.
  it.each([
    ['a string', 'lastTab', 'Chat', 'getString'],
    ['a number', 'failedCaseCount', 3, 'getNumber'],
    ['zero', 'counterEnterApp', 0, 'getNumber'],
    ['a boolean', 'createCaseModalVisible', false, 'getBoolean'],
    ['an empty string', 'caseDraft', '', 'getString'],
  ] as const)('reads back %s by its own type only', (_, key, value, getter) => {
    const store = new MemoryKeyValueStore();
    store.set(key, value);
    expect(store[getter](key)).toBe(value);
    const others = (['getString', 'getNumber', 'getBoolean'] as const).filter((g) => g !== getter);
    for (const other of others) expect(store[other](key)).toBeUndefined();
  });

  it('deletes, lists and clears keys', () => {
    const store = new MemoryKeyValueStore();
    store.set('a', 'x');
    store.set('b', 1);
    store.set('c', true);
    store.delete('b');
    expect(store.getAllKeys()).toEqual(['a', 'c']);
    expect(store.contains('b')).toBe(false);
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
    expect(store.getString('a')).toBeUndefined();
  });
});

describe('localStorage persistence', () => {
  it('survives a reload with types intact and forgets deleted and cleared keys', () => {
    const web = new FakeWebStorage();
    // A key without the store's prefix stands for data of other code on the same page; it must
    // outlive clearAll.
    web.setItem('someone-else', 'keep me');
    const first = new MemoryKeyValueStore(localStoragePersistence(web));
    first.set('sessionId', 'abc');
    first.set('onboardingCheckedNumber', 2);
    first.set('galleryPermissionsModalVisible', true);
    first.set('gone', 'x');
    first.delete('gone');

    // This store has its own Map, so what it reads was decoded from the stored text. The number 2,
    // for example, travels as {"t":"number","v":2}.
    const reloaded = new MemoryKeyValueStore(localStoragePersistence(web));
    expect(reloaded.getString('sessionId')).toBe('abc');
    expect(reloaded.getNumber('onboardingCheckedNumber')).toBe(2);
    expect(reloaded.getBoolean('galleryPermissionsModalVisible')).toBe(true);
    expect(reloaded.contains('gone')).toBe(false);

    reloaded.clearAll();
    expect(new MemoryKeyValueStore(localStoragePersistence(web)).getAllKeys()).toEqual([]);
    expect(web.getItem('someone-else')).toBe('keep me');
  });

  it('skips entries it cannot decode', () => {
    const web = new FakeWebStorage();
    // The first entry fails to parse; the second parses, but its value is a string while its tag
    // says number. Only the third agrees with its tag, and the bad ones must not stop it from
    // loading.
    web.setItem('korvel.kv.broken', '{not json');
    web.setItem('korvel.kv.mistyped', JSON.stringify({ t: 'number', v: 'seven' }));
    web.setItem('korvel.kv.ok', JSON.stringify({ t: 'string', v: 'fine' }));
    const store = new MemoryKeyValueStore(localStoragePersistence(web));
    expect(store.getAllKeys()).toEqual(['ok']);
  });
});

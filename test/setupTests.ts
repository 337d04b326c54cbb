// Shared set-up for every Jest test.
import { installKeyValueStore, MemoryKeyValueStore } from '../src/platform/keyvalue';
import { installObjectStorage, MemoryStorage } from '../src/platform/objectdb';

beforeEach(() => {
  installKeyValueStore(new MemoryKeyValueStore());
  installObjectStorage(new MemoryStorage());
});

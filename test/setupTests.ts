// Shared set-up for every Jest test.
import { installKeyValueStore, MemoryKeyValueStore } from '../src/platform/keyvalue';

beforeEach(() => {
  installKeyValueStore(new MemoryKeyValueStore());
});

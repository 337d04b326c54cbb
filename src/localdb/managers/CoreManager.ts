import {
  getObjectStorage,
  openDatabase,
  type ObjectDatabase,
  type StorageEngine,
} from '../../platform/objectdb';
import { realmLocalConfig } from '../configurations';

let instance: CoreManager | undefined;

/** Holds the one handle on the local file, which every local manager shares. */
export class CoreManager {
  readonly realm: ObjectDatabase;

  private constructor(private readonly storage: StorageEngine) {
    this.realm = openDatabase({ ...realmLocalConfig, storage });
  }

  /**
   * The one CoreManager; the first call opens the local file and lets an open failure
   * through. The handle stays open for good; only a newly installed storage (each test
   * installs one) gets a handle of its own.
   */
  static getInstance(): CoreManager {
    const storage = getObjectStorage();
    if (!instance || instance.storage !== storage) instance = new CoreManager(storage);
    return instance;
  }
}

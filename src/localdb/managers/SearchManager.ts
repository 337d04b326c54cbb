import type { ObjectDatabase } from '../../platform/objectdb';
import type { CoreManager } from './CoreManager';

/** Holds the local file's handle for the search to come; it has no operations yet. */
export class SearchManager {
  readonly realm: ObjectDatabase;

  constructor(core: CoreManager) {
    this.realm = core.realm;
  }
}

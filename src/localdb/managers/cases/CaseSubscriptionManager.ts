import type { CollectionChangeSet, Results } from '../../../platform/objectdb';
import type { LocalCaseRecord } from '../../schemas/local';
import type { CoreManager } from '../CoreManager';
import { CaseStore } from './CaseStore';
import type { CaseFilter } from './caseTypes';

export type CasesListener = (cases: LocalCaseRecord[], changes: CollectionChangeSet) => void;

/** Live listeners on the local cases. */
export class CaseSubscriptionManager {
  private readonly store: CaseStore;

  constructor(core: CoreManager) {
    this.store = new CaseStore(core);
  }

  /**
   * Calls listener with plain copies of the cases of filter, newest first, after every
   * commit that changes them (and once at once, with an empty change set). An invalid
   * filter raises the query error. Answers the function that ends the subscription.
   */
  subscribeToCases(listener: CasesListener, filter?: CaseFilter): () => void {
    const cases = this.store.newestFirst(filter);
    const onChange = (collection: Results<LocalCaseRecord>, changes: CollectionChangeSet) =>
      listener(collection.toJSON(), changes);
    cases.addListener(onChange);
    return () => cases.removeListener(onChange);
  }
}

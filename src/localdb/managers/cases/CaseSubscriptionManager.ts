import type {
  CollectionChangeSet,
  LiveObject,
  ObjectChangeSet,
  Results,
} from '../../../platform/objectdb';
import type { LocalCaseRecord } from '../../schemas/local';
import type { CoreManager } from '../CoreManager';
import { CaseStore } from './CaseStore';
import type { CaseFilter } from './caseTypes';

export type CasesListener = (cases: LocalCaseRecord[], changes: CollectionChangeSet) => void;

/** Hears a plain copy of one case after each change, and null once it is deleted. */
export type CaseListener = (stored: LocalCaseRecord | null, changes: ObjectChangeSet) => void;

/** Live listeners on the local cases. */
export class CaseSubscriptionManager {
  private readonly store: CaseStore;

  constructor(core: CoreManager) {
    this.store = new CaseStore(core);
  }

  /**
   * Calls listener for every change of one case (and once at once). Answers the function
   * that removes every listener of that case, or nothing when there is no such case.
   */
  subscribeToCase(caseId: string, listener: CaseListener): (() => void) | undefined {
    const stored = this.store.getCaseById(caseId);
    if (!stored) return undefined;
    stored.addListener((live: LiveObject<LocalCaseRecord>, changes: ObjectChangeSet) =>
      listener(changes.deleted ? null : live.toJSON(), changes),
    );
    return () => stored.removeAllListeners();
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

import { useEffect, useState } from 'react';
import { log } from '../services';
import { LocalDBManager } from './LocalDBManager';
import type { LocalCaseRecord } from './schemas/local';

/**
 * One local case, live: a plain copy that follows every change of it, and null while
 * there is no such case (or once it is deleted). A failed read leaves null.
 */
export function useCaseByIdSync(caseId: string): LocalCaseRecord | null {
  const [stored, setStored] = useState<LocalCaseRecord | null>(null);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    try {
      // The subscription answers at once with the case as it is.
      unsubscribe = LocalDBManager.getInstance().subscribeToCase(caseId, setStored);
      if (!unsubscribe) setStored(null);
    } catch (error) {
      setStored(null);
      log('warn', '[useCaseByIdSync] the case could not be read', { error: String(error) });
    }
    return () => unsubscribe?.();
  }, [caseId]);

  return stored;
}

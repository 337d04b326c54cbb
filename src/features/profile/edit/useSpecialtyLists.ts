import { useCallback, useEffect, useState } from 'react';
import { getSpecialtiesList } from '../../../api/services';
import type { ProfessionLists } from './selectors/selection';

/** The sheet's lists, and whether their load failed (then `retry` asks again). */
export interface SpecialtyLists extends ProfessionLists {
  failed?: boolean;
  retry?: () => void;
}

/**
 * The three lists of the sheet, loaded again whenever `reloadOn` changes or on `retry`. A failed
 * load says so: the field then tells the member, with Retry, instead of offering nothing.
 */
export function useSpecialtyLists(reloadOn: unknown): SpecialtyLists {
  const [lists, setLists] = useState<ProfessionLists>({});
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let gone = false;
    setFailed(false);
    getSpecialtiesList().then(
      ({ medical, dentist, nurse }) => {
        if (!gone) setLists({ doctor: medical, dentist, nurse });
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
    };
  }, [reloadOn, attempt]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { ...lists, failed, retry };
}

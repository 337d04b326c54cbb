import { useEffect, useState } from 'react';
import { getSpecialtiesList } from '../../../api/services';
import type { ProfessionLists } from './selectors/selection';

/**
 * The three lists of the sheet, loaded again whenever `reloadOn` changes. A failed load
 * leaves the lists empty: the sheet then offers nothing.
 */
export function useSpecialtyLists(reloadOn: unknown): ProfessionLists {
  const [lists, setLists] = useState<ProfessionLists>({});
  useEffect(() => {
    let gone = false;
    getSpecialtiesList().then(
      ({ medical, dentist, nurse }) => {
        if (!gone) setLists({ doctor: medical, dentist, nurse });
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [reloadOn]);
  return lists;
}

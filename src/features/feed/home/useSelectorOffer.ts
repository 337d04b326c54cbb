import { useCallback, useState } from 'react';
import { NO_SPECIALTY_ID } from '../../../config';
import { getSpecialtySelectorModalDate, saveSpecialtySelectorModalDate } from '../../../services';
import { offerSelectorToday } from './homePieces';

/**
 * The daily offer of the specialty selector: decided once when the screen is made (and the
 * day stored then), shown only to a member without a specialty while the filter is closed.
 */
export function useSelectorOffer(specialtyId: string, sheetOpen: boolean) {
  const [offered, setOffered] = useState(() => {
    const offer = offerSelectorToday(getSpecialtySelectorModalDate(), new Date().toISOString());
    if (offer) saveSpecialtySelectorModalDate();
    return offer;
  });
  const close = useCallback(() => setOffered(false), []);
  return { shown: offered && !sheetOpen && specialtyId === NO_SPECIALTY_ID, close };
}

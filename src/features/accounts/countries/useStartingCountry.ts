import { useCallback, useEffect, useState } from 'react';
import type { CountryRecord } from './countryTable';
import { getCurrentCountry } from './currentCountry';
import { getLocalCountry } from './localCountry';

interface Selection {
  country: CountryRecord;
  /** The member chose it in the selector. */
  picked: boolean;
}

/**
 * A phone field's country: the device region's at first, then the public IP address's when the
 * look-up answers, unless the member has picked one by then.
 */
export function useStartingCountry(): {
  country: CountryRecord;
  pick: (country: CountryRecord) => void;
} {
  const [selection, setSelection] = useState<Selection>(() => ({
    country: getLocalCountry(),
    picked: false,
  }));

  useEffect(() => {
    let shown = true;
    void getCurrentCountry().then((found) => {
      if (!shown) return;
      setSelection((current) => (current.picked ? current : { country: found, picked: false }));
    });
    return () => {
      shown = false;
    };
  }, []);

  const pick = useCallback((country: CountryRecord) => setSelection({ country, picked: true }), []);
  return { country: selection.country, pick };
}

/*
 * Loads the catalogue when the screen mounts, derives the visible rows from it and the search
 * text, and stores a chosen row in the registration slices. The full catalogue stays in local
 * state, so a search only filters it and never requests it again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { i18n } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import {
  changeProfession,
  changeSpeciality,
  changeSubSpeciality,
} from '../../state/registerSlices';
import { loadSpecialties } from './loadSpecialties';
import {
  gatherSubSpecials,
  languageKey,
  searchLists,
  specialtyOfSubSpecial,
  type SpecialtyRecord,
} from './specialtyLists';

/** The catalogue, read once per screen, with its search and the choice of a row. */
export function useSpecialtyLists() {
  const dispatch = useAppDispatch();
  const key = languageKey(i18n.language);
  const [specialties, setSpecialties] = useState<SpecialtyRecord[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Set by the cleanup, so a catalogue that arrives after the screen has closed is dropped.
    let gone = false;
    void loadSpecialties().then((items) => {
      if (!gone) setSpecialties(items);
    });
    return () => {
      gone = true;
    };
  }, []);

  const subSpecials = useMemo(() => gatherSubSpecials(specialties, key), [specialties, key]);
  const shown = useMemo(
    () => searchLists({ specialties, subSpecials }, search, key),
    [specialties, subSpecials, search, key],
  );

  const onSelect = useCallback(
    (item: SpecialtyRecord | string) => {
      // Looks in the full catalogue, not in the filtered rows: the owner of a subspecialty may
      // itself be hidden by the search.
      const specialty =
        typeof item === 'string' ? specialtyOfSubSpecial(specialties, item, key) : item;
      // A name without an owner changes nothing, so the slices never hold a subspecialty without
      // its specialty.
      if (!specialty) return;
      dispatch(changeSpeciality(specialty));
      dispatch(changeSubSpeciality(typeof item === 'string' ? item : ''));
      dispatch(changeProfession(specialty.profession));
    },
    [specialties, key, dispatch],
  );

  return { search, setSearch, shown, onSelect };
}

import { useEffect, useRef, useState } from 'react';
import { searchAPI } from '../../../../api';
import type { SpecialtyItem } from '../../../../api/services/specialties';
import { useLatest } from '../../../../platform/ui/useLatest';
import { useAppSelector } from '../../../../store';
import { doctorEntries, type DoctorEntry } from './doctorEntries';
import { getDoctorsList, saveDoctorsList } from './doctorsStore';
import { getAllSpecialties } from './getAllSpecialties';
import { filterRooms, type ShareRoom } from './shareRooms';

export interface ShareLists {
  loading: boolean;
  failed: boolean;
  rooms: ShareRoom[];
  doctors: DoctorEntry[];
}

export const SHARE_SEARCH_LIMIT = 20;

/**
 * The rooms and doctors the share sheet lists for `search`, loaded again at every change of
 * the text or the member. Only the newest load may change the lists: an older search that
 * answers late is dropped. The specialty list is read once per opening.
 */
export function useShareLists(
  enabled: boolean,
  memberId: string,
  search: string,
  readRooms: () => ShareRoom[],
): ShareLists {
  const [lists, setLists] = useState<ShareLists>({
    loading: enabled,
    failed: false,
    rooms: [],
    doctors: [],
  });
  const latestLoad = useRef(0);
  const specialties = useRef<Promise<SpecialtyItem[]> | null>(null);
  const rooms = useLatest(readRooms);
  // A change of the member's contacts loads the lists again.
  const contacts = useAppSelector((state) => state.contacts.contactsArr);

  useEffect(() => {
    if (!enabled) return;
    const load = ++latestLoad.current;
    const current = () => load === latestLoad.current;
    const shownRooms = filterRooms(rooms.current(), memberId, search);
    if (search === '') {
      setLists({ loading: false, failed: false, rooms: shownRooms, doctors: getDoctorsList() });
    } else {
      setLists((before) => ({ ...before, loading: true, failed: false, rooms: shownRooms }));
    }
    const run = async () => {
      const hits = await searchAPI(search, 'doctors', SHARE_SEARCH_LIMIT);
      if (!specialties.current) {
        specialties.current = getAllSpecialties();
        // A failed read is tried again at the next load.
        specialties.current.catch(() => (specialties.current = null));
      }
      const doctors = doctorEntries(hits, memberId, await specialties.current);
      if (!current()) return;
      if (search === '') saveDoctorsList(doctors);
      setLists((before) => ({ ...before, loading: false, failed: false, doctors }));
    };
    run().catch(() => {
      if (current()) setLists((before) => ({ ...before, loading: false, failed: true }));
    });
    return () => {
      // Unmounted, or a newer load started: this one's answer is no longer wanted.
      if (current()) latestLoad.current += 1;
    };
  }, [enabled, memberId, search, rooms, contacts]);

  return lists;
}

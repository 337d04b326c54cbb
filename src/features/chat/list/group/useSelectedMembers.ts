/*
 * Keeps picked members in the order they were added, with functional updates so that several calls
 * in one batch build on each other.
 */
import { useCallback, useMemo, useState } from 'react';
import type { MemberEntry, SelecterMembers } from '../newGroup';

/** The invitation picker's selection, apart from the forward screen's. */
export function useSelectedMembers(): SelecterMembers & { clearMembers: () => void } {
  const [selectedMembers, setSelected] = useState<MemberEntry[]>([]);
  const addMember = useCallback(
    (entry: MemberEntry) => setSelected((list) => [...list, entry]),
    [],
  );
  const deleteMember = useCallback(
    (entry: MemberEntry) => setSelected((list) => list.filter(({ id }) => id !== entry.id)),
    [],
  );
  const clearMembers = useCallback(() => setSelected([]), []);
  // The returned object changes identity only when the selection does, since the three callbacks
  // are stable.
  return useMemo(
    () => ({ selectedMembers, addMember, deleteMember, clearMembers }),
    [selectedMembers, addMember, deleteMember, clearMembers],
  );
}

import { useCallback, useMemo, useState } from 'react';
import type { ForwardTarget } from './forwardCopies';

export interface SelectedMembers<T extends ForwardTarget = ForwardTarget> {
  /** In the order picked. */
  selectedMembers: T[];
  /** Target id to yes, for the rows' checks. */
  dictionary: Record<string, boolean>;
  addMember: (target: T) => void;
  deleteMember: (target: T) => void;
}

/** The forward screen's picked chats; empty on every opening. */
export function useSelectedMembers<T extends ForwardTarget = ForwardTarget>(): SelectedMembers<T> {
  const [selectedMembers, setSelected] = useState<T[]>([]);
  const addMember = useCallback((target: T) => setSelected((all) => [...all, target]), []);
  const deleteMember = useCallback(
    (target: T) => setSelected((all) => all.filter((one) => one.id !== target.id)),
    [],
  );
  const dictionary = useMemo(
    () => Object.fromEntries(selectedMembers.map((one) => [one.id, true])),
    [selectedMembers],
  );
  return { selectedMembers, dictionary, addMember, deleteMember };
}

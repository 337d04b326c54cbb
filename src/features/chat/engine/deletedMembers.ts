// Members who deleted their account: their record stays, `INACTIVE`. A room with one keeps its
// history, but nothing more goes to them and no picker offers them.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { findDeletedMembers } from '../../../api';

const NOBODY: ReadonlySet<string> = new Set();

/**
 * Which of `ids` deleted their account. Each id is asked of the backend once: a search that
 * widens the ids asks about the new ones alone, and the deletions already known stay known
 * while it does. A failed look-up answers nothing (a failure is no deletion), so its ids are
 * asked again when the ids next change.
 */
export function useDeletedMembers(ids: readonly string[]): ReadonlySet<string> {
  const key = useMemo(() => [...new Set(ids.filter(Boolean))].sort().join('\n'), [ids]);
  // Per id: deleted or not, once the backend answered.
  const known = useRef(new Map<string, boolean>());
  const asking = useRef(new Set<string>());
  const [answers, answered] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (key === '') return;
    const unasked = key
      .split('\n')
      .filter((id) => !known.current.has(id) && !asking.current.has(id));
    if (unasked.length === 0) return;
    for (const id of unasked) asking.current.add(id);
    // Even an answer to ids since changed is kept: those ids may come back with the next keystroke.
    void findDeletedMembers(unasked).then(({ deleted, error }) => {
      for (const id of unasked) {
        asking.current.delete(id);
        if (!error) known.current.set(id, deleted.has(id));
      }
      if (!error) answered();
    });
  }, [key]);
  return useMemo(() => {
    void answers;
    const gone = key.split('\n').filter((id) => known.current.get(id) === true);
    return gone.length === 0 ? NOBODY : new Set(gone);
  }, [key, answers]);
}

/** The entries whose member has not deleted the account. */
export function withoutDeleted<Entry extends { id: string }>(
  entries: readonly Entry[],
  deleted: ReadonlySet<string>,
): Entry[] {
  return deleted.size === 0 ? [...entries] : entries.filter((entry) => !deleted.has(entry.id));
}

/** A room as far as its members go. */
interface RoomMembers {
  roomType?: string | null;
  doctorsId?: readonly string[] | null;
}

const otherOf = (room: RoomMembers, memberId: string): string | undefined =>
  room.roomType === 'SINGLE' ? room.doctorsId?.find((id) => id !== memberId) : undefined;

/** The other member of each one-to-one room, to ask whether they deleted the account. */
export function oneToOneOthers(rooms: readonly RoomMembers[], memberId: string): string[] {
  return rooms.flatMap((room) => otherOf(room, memberId) ?? []);
}

/** The rooms a message may still go to: not a one-to-one room with a deleted account. */
export function roomsToSendTo<Room extends RoomMembers>(
  rooms: readonly Room[],
  memberId: string,
  deleted: ReadonlySet<string>,
): Room[] {
  if (deleted.size === 0) return [...rooms];
  return rooms.filter((room) => !deleted.has(otherOf(room, memberId) ?? ''));
}

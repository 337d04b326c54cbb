// Members who deleted their account: their record stays, `INACTIVE`. A room with one keeps its
// history, but nothing more goes to them and no picker offers them.
import { useEffect, useMemo, useState } from 'react';
import { findDeletedMembers } from '../../../api';

const NOBODY: ReadonlySet<string> = new Set();

/**
 * Which of `ids` deleted their account, asked of the backend whenever the ids change; nobody
 * until the answer, and nobody after a failed look-up (a failure is no deletion).
 */
export function useDeletedMembers(ids: readonly string[]): ReadonlySet<string> {
  const key = useMemo(() => [...new Set(ids.filter(Boolean))].sort().join('\n'), [ids]);
  const [answer, setAnswer] = useState<{ key: string; deleted: ReadonlySet<string> }>({
    key: '',
    deleted: NOBODY,
  });
  useEffect(() => {
    if (key === '') return undefined;
    let current = true;
    void findDeletedMembers(key.split('\n')).then(({ deleted }) => {
      if (current) setAnswer({ key, deleted });
    });
    return () => {
      current = false;
    };
  }, [key]);
  return answer.key === key ? answer.deleted : NOBODY;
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

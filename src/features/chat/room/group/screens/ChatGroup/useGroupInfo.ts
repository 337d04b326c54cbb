import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { RoomSchema, type Room } from '../../../../../../localdb';
import type { ObjectDatabase } from '../../../../../../platform/objectdb';
import { useAppDispatch } from '../../../../../../store';
import { fetchGroupMembers } from '../../groupMembersCall';
import { getChatGroupInfo } from './groupInfo';

/** Delayed work of one focus: it ends, unrun, when the room loses focus or closes. */
export function focusSession() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let open = true;
  return {
    later(work: () => void, ms: number) {
      if (!open) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open) work();
      }, ms);
      timers.add(timer);
    },
    isOpen: () => open,
    close() {
      open = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

type FocusSession = ReturnType<typeof focusSession>;

/**
 * The group loaded at each focus, again when the group comes to list the member (a link can
 * open it before it is on the phone) and whenever who it lists changes (`membersKey`, live
 * from the synced room), with the header's names and the list's states.
 */
export function useGroupInfo(
  db: ObjectDatabase,
  groupId: string,
  memberId: string,
  listed: boolean,
  membersKey = '',
) {
  const dispatch = useAppDispatch();
  const [memberNames, setMemberNames] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const session = useRef<FocusSession | null>(null);

  const load = useCallback(() => {
    const current = session.current;
    if (!groupId || !current?.isOpen()) return;
    // A state change after the room closed is dropped with its session.
    const whileOpen =
      <T>(set: (value: T) => void) =>
      (value: T) => {
        if (current.isOpen()) set(value);
      };
    void getChatGroupInfo({
      groupId,
      memberId,
      readRoom: () => (db.isClosed ? null : db.find<Room>(RoomSchema, groupId)),
      fetchMembers: fetchGroupMembers,
      dispatch,
      later: current.later,
      setLoading: whileOpen(setLoading),
      setError: whileOpen(setError),
      setMemberNames: whileOpen(setMemberNames),
    });
  }, [db, groupId, memberId, dispatch]);

  useFocusEffect(
    useCallback(() => {
      const current = focusSession();
      session.current = current;
      load();
      return () => current.close();
    }, [load]),
  );
  const wasListed = useRef(listed);
  useEffect(() => {
    if (listed && !wasListed.current) load();
    wasListed.current = listed;
  }, [listed, load]);
  const loadedKey = useRef(membersKey);
  useEffect(() => {
    const before = loadedKey.current;
    loadedKey.current = membersKey;
    // A room that only now reached the phone is loaded by its focus or its listing.
    if (before && membersKey !== before) load();
  }, [membersKey, load]);
  useEffect(() => () => session.current?.close(), []);

  return { memberNames, loading, error, reload: load };
}

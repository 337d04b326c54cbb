import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ExternalDoctorProfile } from '../../../api';
import { useRealm } from '../../../localdb';
import {
  changeCurrentChatRoom,
  useAppDispatch,
  useAppSelector,
  type ContactFeedEntry,
} from '../../../store';
import { changeCarouselPictures, changeStatus } from '../../cases/view';
import { fetchProfile, type ProfileLoad } from './fetchProfile';
import { typecontact, type FriendshipRow } from './friendship';
import type { CommonGroup } from './profileRooms';

export interface ExternalProfileState {
  loading: boolean;
  /** The profile could not be read; Retry loads it again. */
  failed: boolean;
  profile: ExternalDoctorProfile | null;
  friendStatus: typecontact;
  friendRequest: FriendshipRow | null;
  friendshipKnown: boolean;
  colleagues: ContactFeedEntry[];
  groups: CommonGroup[];
}

const INITIAL: ExternalProfileState = {
  loading: true,
  failed: false,
  profile: null,
  friendStatus: typecontact.none,
  friendRequest: null,
  friendshipKnown: false,
  colleagues: [],
  groups: [],
};

const contactIdsOf = (contacts: readonly ContactFeedEntry[] | null) =>
  (contacts ?? []).flatMap((entry) => (entry.doctor?.id ? [entry.doctor.id] : []));

function colleaguesOf(load: ProfileLoad, contacts: readonly ContactFeedEntry[] | null) {
  return load.commonFriends.flatMap((id) => {
    const entry = (contacts ?? []).find((candidate) => candidate.doctor?.id === id);
    return entry ? [entry] : [];
  });
}

/**
 * Another member's profile, loaded on opening (with the spinner) and again on every return to
 * the screen (without). Only the newest load is kept: an older one that ends later is dropped.
 * `onOwnId` runs instead of a load when the shown id is the member's own.
 */
export function useExternalProfile(
  shownId: string,
  onOwnId: () => void,
): ExternalProfileState & {
  setFriendStatus: (status: typecontact) => void;
  retry: () => void;
} {
  const db = useRealm();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id);
  const contacts = useAppSelector((state) => state.contacts.contactsArr);
  const [state, setState] = useState<ExternalProfileState>(INITIAL);
  const latestRun = useRef(0);
  const firstLoadDone = useRef(false);
  const own = shownId === memberId;
  const contactIds = useMemo(() => contactIdsOf(contacts), [contacts]);
  const onOwnIdRef = useRef(onOwnId);
  onOwnIdRef.current = onOwnId;

  const load = useCallback(
    async (full: boolean) => {
      const run = ++latestRun.current;
      if (full) setState((was) => ({ ...was, loading: true }));
      const loaded = await fetchProfile(db, shownId, memberId, contactIds);
      if (run !== latestRun.current) return;
      firstLoadDone.current = true;
      // A quiet reload that fails keeps the profile shown.
      if (loaded.failed && !full) return;
      setState({
        loading: false,
        failed: loaded.failed,
        profile: loaded.profile,
        friendStatus: loaded.friendStatus,
        friendRequest: loaded.friendRequest,
        friendshipKnown: loaded.friendshipKnown,
        colleagues: colleaguesOf(loaded, contacts),
        groups: loaded.commonGroups,
      });
    },
    [db, shownId, memberId, contactIds, contacts],
  );

  useEffect(() => {
    dispatch(changeCurrentChatRoom(null));
    if (own) onOwnIdRef.current();
    else void load(true);
    return () => {
      // A load still running when the screen moves on is not stored.
      latestRun.current += 1;
      dispatch(changeCurrentChatRoom(null));
    };
  }, [dispatch, own, load]);

  useFocusEffect(
    useCallback(() => {
      dispatch(changeStatus(false));
      dispatch(changeCarouselPictures([]));
      if (firstLoadDone.current && !own) void load(false);
    }, [dispatch, own, load]),
  );

  const setFriendStatus = useCallback(
    (friendStatus: typecontact) => setState((was) => ({ ...was, friendStatus })),
    [],
  );
  const retry = useCallback(() => void load(true), [load]);
  return { ...state, setFriendStatus, retry };
}

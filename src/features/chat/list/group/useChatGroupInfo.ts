// Group information's state: the shown copy, its load, and the member's own settings and exit.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useToast } from '../../../../components';
import { mirelDoctorId } from '../../../../config';
import { RoomSchema, useObject, useRealm, type Room } from '../../../../localdb';
import type { RootStackParamList } from '../../../../navigation/routes';
import { sendSentryError, translate, useLanguage } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import {
  changeCurrentChatRoom,
  changeIsDisabledOnChatGroup,
  type ChatMemberRecord,
  type OpenRoom,
} from '../../../../store/slices/chatSlice';
import { leaveChatGroup, roomToJSON, switchMuteChat } from '../../engine';
import { fetchGroupMembers } from '../../room/group';
import type { MemberEntry } from '../newGroup';
import {
  enabledMemberIds,
  isGroupAdmin,
  isMutedBy,
  participantsOf,
  showingStep,
} from './groupInfoRules';
import { handleInvite } from './handleInvite';
import { loadChatGroup, withRecordFields, type FetchMembers } from './loadGroup';
import type { SheetReport } from './memberSheetRules';
import { useTimers } from '../../room/list/useTimers';

export const LEAVE_AFTER_MS = 1000;
const KEY = 'main_stack.chat_stack.chat_group_info';

export type MembersLoad = 'idle' | 'loading' | 'failed';

/** The screen's state and actions; `fetchMembers` is the member request (a test may pass its own). */
export function useChatGroupInfo(
  chatGroupId: string,
  fetchMembers: FetchMembers = fetchGroupMembers,
) {
  const db = useRealm();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const language = useLanguage() || 'en';
  const { showErrorToast } = useToast();
  const user = useAppSelector((state) => state.user);
  const current = useAppSelector((state) => state.chat.currentChatRoom);
  const later = useTimers();
  const currentRef = useRef(current);
  currentRef.current = current;

  const [group, setGroup] = useState<OpenRoom | null>(null);
  const [participants, setParticipants] = useState<ChatMemberRecord[]>([]);
  const [muted, setMuted] = useState(false);
  const [muting, setMuting] = useState(false);
  const [switchRevision, setSwitchRevision] = useState(0);
  const [members, setMembers] = useState<MembersLoad>('idle');
  const [inviting, setInviting] = useState(false);
  const [selected, setSelected] = useState<ChatMemberRecord | null>(null);
  const ownLoadEmpty = useRef(false);
  const loading = useRef(false);
  const mutingNow = useRef(false);
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );

  // A load asked for while one runs runs once more after it: the first may have read the
  // members before the change that asked.
  const loadAgain = useRef(false);
  const load = useCallback(async () => {
    if (!chatGroupId) return;
    if (loading.current) {
      loadAgain.current = true;
      return;
    }
    loading.current = true;
    setMembers('loading');
    try {
      do {
        loadAgain.current = false;
        await loadChatGroup(db, chatGroupId, fetchMembers, dispatch, (records) => {
          // Known before the store changes, so an empty answer is shown, not loaded again.
          ownLoadEmpty.current = records.length === 0;
        });
      } while (loadAgain.current && !gone.current);
      if (!gone.current) setMembers('idle');
    } catch (error) {
      sendSentryError(error, { groupId: chatGroupId });
      if (!gone.current) setMembers('failed');
    } finally {
      loading.current = false;
      loadAgain.current = false;
    }
  }, [chatGroupId, db, dispatch, fetchMembers]);

  // The synced record, live: changes by other members (a new administrator, a member added or
  // removed) show while the screen is open.
  const room = useObject<Room>(RoomSchema, chatGroupId);
  const membersKey = enabledMemberIds(room ? roomToJSON(room) : null).join(',');
  const loadedKey = useRef(membersKey);
  useEffect(() => {
    if (!focused) return;
    const before = loadedKey.current;
    loadedKey.current = membersKey;
    // The member records come from the server: someone new needs theirs. A record that only
    // now reached the phone is loaded by the showing step.
    if (before && membersKey !== before) void load();
  }, [membersKey, focused, load]);

  const isAdmin = isGroupAdmin(group, user.id);
  useEffect(() => {
    if (!focused) return;
    if (!current || showingStep(current, chatGroupId, ownLoadEmpty.current) === 'load') {
      void load();
      return;
    }
    // The record's fields over the store's copy: a member who left meanwhile is not listed.
    const shown = withRecordFields(db, chatGroupId, current) as OpenRoom;
    setGroup(shown);
    setParticipants(participantsOf(shown, mirelDoctorId(), language));
    setMuted(isMutedBy(shown, user.id));
  }, [focused, current, chatGroupId, load, language, user.id, db, room]);

  const handleSwitchMute = useCallback(async () => {
    if (mutingNow.current) return;
    const before = muted;
    const putBack = () => {
      setMuted(before);
      // The switch shows its own flip until its value changes: a new one starts from it.
      setSwitchRevision((n) => n + 1);
    };
    setMuted(!before);
    if (!group) return putBack();
    mutingNow.current = true;
    setMuting(true);
    try {
      if ((await switchMuteChat(db, chatGroupId, user.id)) !== true) putBack();
      else {
        // Mirrored like every group change, so a copy shown again is not stale.
        const open = currentRef.current;
        if (open?._id === chatGroupId)
          dispatch(changeCurrentChatRoom(withRecordFields(db, chatGroupId, open)));
      }
    } catch (error) {
      sendSentryError(error, { context: 'MUTED_GROUP_ERROR', groupId: chatGroupId });
      putBack();
    } finally {
      mutingNow.current = false;
      if (!gone.current) setMuting(false);
    }
  }, [muted, group, db, chatGroupId, user.id, dispatch]);

  const onLeaveGroup = useCallback(() => {
    if (!group) return;
    const onDone = () => {
      const copy: OpenRoom = {
        ...group,
        disabledDoctors: [
          ...(group.disabledDoctors ?? []),
          { id: user.id, date: new Date().toISOString() },
        ],
      };
      dispatch(changeCurrentChatRoom(copy));
      dispatch(changeIsDisabledOnChatGroup(true));
      setGroup(copy);
      setSelected(null);
    };
    const onError = () => showErrorToast(translate(`${KEY}.leave_failed`));
    void leaveChatGroup(db, chatGroupId, user.id, onDone, onError);
    later(() => {
      if (navigation.canGoBack()) navigation.goBack();
      else
        navigation.navigate('BottomTab', { screen: 'ChatStack', params: { screen: 'ChatList' } });
    }, LEAVE_AFTER_MS);
  }, [group, db, chatGroupId, user.id, dispatch, showErrorToast, later, navigation]);

  const onInvite = useCallback(
    (entries: readonly MemberEntry[]) =>
      handleInvite({
        opener: 'info',
        db,
        groupId: chatGroupId,
        entries,
        me: { id: user.id, name: user.name },
        isAdmin,
        close: () => setInviting(false),
        later,
        reload: () => void load(),
      }),
    [db, chatGroupId, user.id, user.name, isAdmin, later, load],
  );

  const onSheetClose = useCallback(
    (report?: SheetReport) => {
      setSelected(null);
      if (!report) return;
      dispatch(changeCurrentChatRoom(withRecordFields(db, chatGroupId, report.group)));
      setParticipants(report.doctors);
    },
    [db, chatGroupId, dispatch],
  );

  const openMember = useCallback(
    (record: ChatMemberRecord) => {
      if (record.id !== user.id) setSelected(record);
    },
    [user.id],
  );

  return {
    group,
    participants,
    isAdmin,
    muted,
    muting,
    switchRevision,
    members,
    inviting,
    selected,
    memberId: user.id,
    setInviting,
    openMember,
    handleSwitchMute,
    onLeaveGroup,
    onInvite,
    onSheetClose,
    reload: () => void load(),
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useExclusiveWork, useToast } from '../../../../components';
import { getInstance as incomingLinks } from '../../../../platform/incominglinks';
import { sendAnalyticEvent, translate } from '../../../../services';
import { changeGroupInvitationChat, useAppDispatch, useAppSelector } from '../../../../store';
import { lookUpRemoteRoom, addDoctorToGroupV2, JOIN_FAILED_KEY } from '../../engine';
import { groupIdOfInvitationLink } from './invitationLink';
import {
  checkOutcome,
  CLEAR_PARAMS_AFTER_MS,
  HIDDEN,
  hidesItself,
  OPEN_AFTER_JOIN_MS,
  REMOVED_NOTICE_MS,
  type InvitationView,
} from './invitationView';

export const INVITATION_EVENT = 'group_invitation_deep_link';
const LINK = 'link';

export interface InvitationParams {
  groupID?: string;
  name?: string;
}

export interface GroupInvitationActions {
  /** Opens the group room. */
  onOpenGroup: (params: { groupID: string; groupName?: string }) => void;
  /** Empties the chat list's own `groupID` and `groupName` parameters. */
  onClearParams: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The invitation card's state: checks from links, the route and the chat slice (the last one
 * started wins), its timers (gone with the card) and the two answers.
 */
export function useGroupInvitation(
  params: InvitationParams | undefined,
  { onOpenGroup, onClearParams }: GroupInvitationActions,
) {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const memberName = useAppSelector((state) => state.user.name) ?? '';
  const fromChat = useAppSelector((state) => state.chat.groupInvitationChat);
  const [view, setView] = useState<InvitationView>(HIDDEN);
  const { busy: joining, run } = useExclusiveWork();
  const { showErrorToast } = useToast();
  const mounted = useRef(true);
  const latestCheck = useRef(0);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const actions = useRef({ onOpenGroup, onClearParams });
  actions.current = { onOpenGroup, onClearParams };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(clearTimer.current);
    };
  }, []);

  const check = useCallback(
    async (groupId: string) => {
      const mine = ++latestCheck.current;
      const found = await lookUpRemoteRoom(groupId);
      if (!mounted.current || mine !== latestCheck.current) return;
      // A backend that did not answer says nothing of the group: the member is told, and may retry.
      if (found.kind === 'failed') {
        setView({ kind: 'unchecked', groupId });
        return;
      }
      const outcome = checkOutcome(found.kind === 'found' ? found.room : null, memberId);
      if (outcome.kind !== 'open') {
        setView(outcome);
        return;
      }
      setView(HIDDEN);
      actions.current.onOpenGroup({ groupID: outcome.groupID, groupName: outcome.groupName });
      clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => actions.current.onClearParams(), CLEAR_PARAMS_AFTER_MS);
    },
    [memberId],
  );

  // Links opened while the chat list lives.
  useEffect(() => {
    if (!memberId) return;
    return incomingLinks().onUrl((url) => {
      const groupId = groupIdOfInvitationLink(url);
      if (!groupId) return;
      sendAnalyticEvent(INVITATION_EVENT, { groupID: groupId, userID: memberId });
      void check(groupId);
    });
  }, [memberId, check]);

  // The route's parameters of an invitation link. The card names the group as the server has
  // it, so a link without a name (a bare "chats/g/<id>" opened in the browser) shows it too.
  const groupID = params?.groupID ?? '';
  useEffect(() => {
    if (!memberId || !groupID) return;
    sendAnalyticEvent(INVITATION_EVENT, { groupID, userID: memberId });
    void check(groupID);
  }, [memberId, groupID, check]);

  // An invitation tapped in a chat, consumed once.
  useEffect(() => {
    if (!memberId || !fromChat?.groupID) return;
    dispatch(changeGroupInvitationChat(null));
    void check(fromChat.groupID);
  }, [memberId, fromChat, dispatch, check]);

  // A notice hides itself, and the link's group with it, so a later visit does not bring it back.
  useEffect(() => {
    if (!hidesItself(view)) return;
    const timer = setTimeout(() => {
      setView(HIDDEN);
      actions.current.onClearParams();
    }, REMOVED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [view]);

  const reject = useCallback(() => {
    if (view.kind === 'hidden' || !memberId || joining) return;
    dispatch(changeGroupInvitationChat(null));
    setView(HIDDEN);
  }, [view, memberId, joining, dispatch]);

  const join = useCallback(() => {
    if (view.kind !== 'invitation' || !memberId) return;
    const { group } = view;
    void run(async () => {
      try {
        await addDoctorToGroupV2(group._id, memberId, memberName, LINK, LINK);
      } catch {
        // The card stays with both answers, and the member is told.
        if (mounted.current) {
          showErrorToast(translate(JOIN_FAILED_KEY));
        }
        return;
      }
      await wait(OPEN_AFTER_JOIN_MS);
      if (mounted.current) setView(HIDDEN);
      actions.current.onOpenGroup({ groupID: group._id, groupName: group.name ?? '' });
    });
  }, [view, memberId, memberName, run, showErrorToast]);

  const retry = useCallback(() => {
    if (view.kind === 'unchecked') void check(view.groupId);
  }, [view, check]);

  return { view, joining, join, reject, retry };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useExclusiveWork, useToast } from '../../../../components';
import { sendAnalyticEvent, translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { lookUpRemoteRoom } from '../../engine';
import { joinFromInvitation } from './invitationJoin';
import { joinStep, type InvitedGroup } from './joinRules';

export const ERROR_KEY = 'main_stack.chat_stack.messages.error.title';
/** The wait between the backend's yes and the group opening. */
export const OPEN_AFTER_JOIN_MS = 1_000;

export interface JoinActions {
  onClose: () => void;
  onOpenGroup: (params: { groupID: string; groupName?: string }) => void;
}

/**
 * The join modal's group, loaded when it shows, and its one join at a time. A failed look-up is
 * `failed` (the member may retry), never a group that is not there. A failed join closes the
 * modal with the error toast; the member is not taken to the group.
 */
export function useJoinChatGroup(groupId: string, actions: JoinActions) {
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const memberName = useAppSelector((state) => state.user.name) ?? '';
  const { showErrorToast } = useToast();
  const [group, setGroup] = useState<InvitedGroup | null>(null);
  const [failed, setFailed] = useState(false);
  const [lookUps, setLookUps] = useState(0);
  const { busy: joining, run } = useExclusiveWork();
  const latest = useRef(actions);
  latest.current = actions;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), [groupId]);

  useEffect(() => {
    let shown = true;
    void lookUpRemoteRoom(groupId).then((found) => {
      if (!shown) return;
      if (found.kind === 'failed') setFailed(true);
      else if (found.kind === 'found') setGroup(found.room);
    });
    return () => {
      shown = false;
    };
  }, [groupId, lookUps]);

  const retry = useCallback(() => {
    setFailed(false);
    setLookUps((count) => count + 1);
  }, []);

  const join = useCallback(() => {
    const step = joinStep(group, memberId);
    if (step.kind === 'none') return;
    const params = { chatGroupId: step.groupID, userId: memberId };
    if (step.kind === 'open') {
      sendAnalyticEvent(step.event, params);
      latest.current.onClose();
      latest.current.onOpenGroup({ groupID: step.groupID });
      return;
    }
    void run(async () => {
      const result = await joinFromInvitation(group, memberId, memberName);
      if (result.kind === 'failed') {
        latest.current.onClose();
        showErrorToast(translate(ERROR_KEY));
        return;
      }
      if (result.kind !== 'joined') return;
      timer.current = setTimeout(() => {
        latest.current.onClose();
        sendAnalyticEvent(result.event, params);
        latest.current.onOpenGroup({ groupID: result.groupID, groupName: result.groupName });
      }, OPEN_AFTER_JOIN_MS);
    });
  }, [group, memberId, memberName, run, showErrorToast]);

  return { group, failed, joining, join, retry };
}

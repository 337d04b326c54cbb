/*
 * Turns a pressed row of the mention panel into an entry in the store's tag list. A member's row
 * takes the short way: tag mode ends and the entry is appended. The assistant's row first waits
 * for the add to the group, then stores the new member list and finally takes the same short way.
 * If the add fails, an error toast is the only result.
 */
import { useCallback } from 'react';
import { mirelDoctorId } from '../../../../../../config';
import { translate } from '../../../../../../services';
import {
  setTagList,
  setTagMode,
  showToast,
  updateCurrentChatRoomDoctors,
  useAppDispatch,
  useAppSelector,
} from '../../../../../../store';
import { MIREL_NAME } from '../../../../engine';
import { addAssistantToGroup } from './assistantMember';
import { withTag, type TagEntry, type TagMember } from './tagListRules';

/** Choosing a row: a member is mentioned at once; the assistant is first added to the group. */
export function useTagChoice(roomId: string) {
  const dispatch = useAppDispatch();
  const chosen = useAppSelector((state) => state.chat.listOftags) as unknown as TagEntry[];
  const doctors = useAppSelector((state) => state.chat.currentChatRoom?.doctors);
  const myId = useAppSelector((state) => state.user.id);
  const myName = useAppSelector((state) => state.user.name);

  const onAddTag = useCallback(
    (member: TagMember) => {
      dispatch(setTagMode(false));
      // setTagList receives the whole list, not one entry, so the callback must be rebuilt
      // whenever chosen changes; an older copy would drop mentions made since.
      dispatch(setTagList(withTag(chosen, member) as unknown as Record<string, unknown>[]));
    },
    [dispatch, chosen],
  );

  const addAssistant = useCallback(async () => {
    const withAssistant = await addAssistantToGroup(
      roomId,
      { id: myId, name: myName },
      doctors ?? [],
    );
    // Null marks a failed add. Returning here leaves the members, the mentions and tag mode as
    // they were.
    if (!withAssistant) {
      dispatch(
        showToast({
          message: translate('main_stack.chat_stack.messages.error.title'),
          type: 'error',
        }),
      );
      return;
    }
    // With the assistant among the room's doctors, the panel lists it as a member and no longer
    // offers the extra row.
    dispatch(updateCurrentChatRoomDoctors(withAssistant));
    onAddTag({ id: mirelDoctorId(), name: MIREL_NAME });
  }, [dispatch, doctors, onAddTag, roomId, myId, myName]);

  return { onAddTag, addAssistant };
}

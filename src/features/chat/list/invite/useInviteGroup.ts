import { useMemo } from 'react';
import { RoomSchema, useRealm, type Room } from '../../../../localdb';
import type { InviteGroup } from './inviteRows';

/**
 * The group as the route gives it; a name or picture the route leaves out entirely (an
 * address opened by hand) comes from the room on the phone. One given as "" stays "".
 */
export function useInviteGroup(params: InviteGroup): InviteGroup {
  const db = useRealm();
  const { chatGroupId, chatGroupName, chatGroupAvatar } = params;
  return useMemo(() => {
    const room =
      chatGroupId && (chatGroupName === undefined || chatGroupAvatar === undefined)
        ? db.find<Room>(RoomSchema, chatGroupId)
        : null;
    return {
      chatGroupId,
      chatGroupName: chatGroupName ?? room?.name ?? undefined,
      chatGroupAvatar: chatGroupAvatar ?? room?.avatar ?? undefined,
    };
  }, [db, chatGroupId, chatGroupName, chatGroupAvatar]);
}

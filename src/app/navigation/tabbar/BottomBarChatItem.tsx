import React, { useEffect, useMemo } from 'react';
import { useQuery, type Room } from '../../../localdb';
import { getInstance as appState } from '../../../platform/appstate';
import { getInstance as notifications } from '../../../platform/notifications';
import { MessagesSquare } from '../../../platform/ui/icons';
import { BottomBarItem } from './BottomBarItem';
import { MEMBER_ROOMS_QUERY, unreadRoomCount } from './unreadRooms';

export const MESSAGES_LABEL = 'main_stack.bottom_nav.messages';

/** Keeps the app icon's badge at the number of unread rooms, also on every change of app state. */
function useAppIconBadge(count: number): void {
  useEffect(() => {
    const write = () =>
      void notifications()
        .setBadgeCount(count)
        .catch(() => undefined);
    write();
    return appState().onChange(write);
  }, [count]);
}

/** The chat tab's item, over the member's rooms in the synced file. */
export function BottomBarChatItem({ focused, memberId }: { focused: boolean; memberId: string }) {
  const rooms = useQuery<Room>(
    'Room',
    (all) => all.filtered(MEMBER_ROOMS_QUERY, memberId).sorted('updatedAt', true),
    [memberId],
  );
  const count = useMemo(() => unreadRoomCount(rooms, memberId), [rooms, memberId]);
  useAppIconBadge(count);
  return <BottomBarItem icon={MessagesSquare} labelRoute={MESSAGES_LABEL} focus={focused} />;
}

import type { Doctor } from '../../../../localdb';
import type { NewChatItem } from './newChatSections';

export interface ChatStarter {
  id: string;
  name: string;
  userPicture?: string | null;
  specialty?: { id?: string | null } | null;
}

/** The member's side of the new room; the push token is the device's business, not the room's. */
export const memberSide = (user: ChatStarter): Doctor => ({
  id: user.id,
  name: user.name,
  userPicture: user.userPicture ?? '',
  pnDeviceToken: '',
  specialityId: user.specialty?.id ?? '',
});

export const otherSide = (item: NewChatItem): Doctor => ({
  id: item.id,
  name: item.name,
  userPicture: item.userPicture,
  specialityId: item.specialityId,
});

/** The opened room over the chat tab, so going back from it lands on the chats. */
export const openedChatState = (roomId: string, item: NewChatItem) => ({
  index: 1,
  routes: [
    { name: 'BottomTab' as const, params: { screen: 'ChatStack' as const } },
    {
      name: 'Chat' as const,
      params: { id: roomId, name: item.name, unreadId: '', isFromNewChat: true },
    },
  ],
});

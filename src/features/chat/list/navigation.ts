import type { ChatStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The chat tab's first screen and the archive. */
export const chatListScreens: ScreenRegistration<ChatStackParamList>[] = [
  {
    name: 'ChatList',
    component: lazyScreen(() => import('./screens/ChatList').then((m) => m.ChatList)),
  },
  {
    name: 'ArchivedChats',
    component: lazyScreen(() =>
      import('./screens/ArchivedChatList').then((m) => m.ArchivedChatList),
    ),
  },
];

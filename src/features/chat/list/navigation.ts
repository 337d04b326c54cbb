import type { ChatStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The chat tab's first screen, the archive, the groups and the chat settings. */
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
  {
    name: 'ChatGroupList',
    component: lazyScreen(() => import('./screens/ChatGroupList').then((m) => m.ChatGroupList)),
  },
  {
    name: 'ChatConfiguration',
    component: lazyScreen(() =>
      import('./screens/ChatConfiguration').then((m) => m.ChatConfiguration),
    ),
  },
];

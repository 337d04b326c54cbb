import type { ChatStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';
import { loadChatListHook } from './chatListHook';

/** The chat tab's first screen, the archive, the groups and the chat settings. */
export const chatListScreens: ScreenRegistration<ChatStackParamList>[] = [
  {
    name: 'ChatList',
    // The hook another feature runs with the list comes with the list's own code.
    component: lazyScreen(() =>
      Promise.all([import('./screens/ChatList'), loadChatListHook()]).then(([m]) => m.ChatList),
    ),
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

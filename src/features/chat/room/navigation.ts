import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The one-to-one room. */
export const chatRoomScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'Chat',
    component: lazyScreen(() => import('./screens/Chat').then((m) => m.ChatScreen)),
  },
  {
    name: 'ChatGroup',
    component: lazyScreen(() => import('./group/screens/ChatGroup').then((m) => m.ChatGroupScreen)),
  },
];

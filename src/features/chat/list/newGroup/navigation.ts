import type {
  ChatStackParamList,
  RootStackParamList,
  ScreenRegistration,
} from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

const newGroupChat = lazyScreen(() => import('./NewGroupChat').then((m) => m.NewGroupChat));

/** The new group flow, in the chat tab's stack (from the top bar's menu). */
export const newGroupChatScreens: ScreenRegistration<ChatStackParamList>[] = [
  { name: 'NewGroupChat', component: newGroupChat },
];

/** The same flow over the tabs (from the new chat screen and a member's profile). */
export const newGroupRootScreens: ScreenRegistration<RootStackParamList>[] = [
  { name: 'NewChatGroup', component: newGroupChat },
];

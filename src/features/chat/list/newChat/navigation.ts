import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** New chat, forwarding, and the group invitation's link and QR screens, on the signed-in root stack. */
export const newChatScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'NewChat',
    component: lazyScreen(() => import('./NewChat').then((m) => m.NewChat)),
  },
  {
    name: 'ResendMessage',
    component: lazyScreen(() => import('../forward/ResendMessage').then((m) => m.ResendMessage)),
  },
  {
    name: 'ChatGroupInviteLink',
    component: lazyScreen(() =>
      import('../invite/InviteLinkScreen').then((m) => m.InviteLinkScreen),
    ),
  },
  {
    name: 'ChatGroupInviteQr',
    component: lazyScreen(() =>
      import('../invite/InviteChatGroupQr').then((m) => m.InviteChatGroupQr),
    ),
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The invite-colleagues screen on the signed-in root stack. */
export const inviteScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'InviteDoctors',
    component: lazyScreen(() => import('./InviteDoctors').then((m) => m.InviteDoctors)),
  },
];

/** The invite sheet beside the chat tab's stack; it draws nothing while its code loads. */
export const inviteSheet = lazyScreen(
  () => import('./ShareKorvelModal').then((m) => m.ShareKorvelModal),
  null,
);

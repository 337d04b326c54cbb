import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** The room media tabs, the media carousel and the chat profile, on the signed-in root stack. */
export const roomMediaScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'ChatMedia',
    component: lazyScreen(() => import('./ChatMedia').then((m) => m.ChatMedia)),
  },
  {
    name: 'ChatCarousel',
    component: lazyScreen(() => import('./ChatCarousel').then((m) => m.ChatCarousel)),
  },
  {
    name: 'ChatProfile',
    component: lazyScreen(() => import('../profile/ChatProfile').then((m) => m.ChatProfile)),
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** The room's cases: those shared in its messages, and those the backend links to it. */
export const roomCaseScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'ChatCases',
    component: lazyScreen(() => import('./ShareCases').then((m) => m.ShareCases)),
  },
  {
    name: 'ChatCasesList',
    component: lazyScreen(() => import('./ChatCasesList').then((m) => m.ChatCasesList)),
  },
];

import type { RootStackParamList } from '../../../../navigation/routes';
import type { ScreenRegistration } from '../../../../navigation/registration';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** The follow-up list of the root stack; it draws its own header. */
export const followUpScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'FollowUpList',
    component: lazyScreen(() => import('./list/FollowUpList').then((m) => m.FollowUpList)),
    options: { headerShown: false },
  },
];

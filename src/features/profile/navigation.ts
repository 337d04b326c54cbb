import type { ProfileStackParamList, ScreenRegistration } from '../../navigation';
import { lazyScreen } from '../../navigation/lazyScreen';

/** The profile tab's screens: the own profile first. */
export const profileScreens: ScreenRegistration<ProfileStackParamList>[] = [
  {
    name: 'ProfileView',
    component: lazyScreen(() => import('./own/Profile').then((m) => m.Profile)),
  },
];

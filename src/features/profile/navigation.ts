import type {
  ProfileStackParamList,
  RootStackParamList,
  ScreenRegistration,
} from '../../navigation';
import { lazyScreen } from '../../navigation/lazyScreen';

/** The profile tab's screens: the own profile first. */
export const profileScreens: ScreenRegistration<ProfileStackParamList>[] = [
  {
    name: 'ProfileView',
    component: lazyScreen(() => import('./own/Profile').then((m) => m.Profile)),
  },
];

/** The profile's screens on the signed-in root stack. */
export const profileRootScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'ExternalProfile',
    component: lazyScreen(() => import('./external/Profile').then((m) => m.Profile)),
  },
  {
    name: 'UserActivity',
    component: lazyScreen(() =>
      import('./activity/UserActivityScreen').then((m) => m.UserActivityScreen),
    ),
  },
  {
    name: 'UserCasesList',
    component: lazyScreen(() => import('./activity/UserCasesList').then((m) => m.UserCasesList)),
  },
  {
    name: 'Help',
    component: lazyScreen(() => import('./activity/HelpScreen').then((m) => m.HelpScreen)),
  },
];

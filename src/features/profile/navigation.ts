import type {
  ProfileStackParamList,
  RootStackParamList,
  ScreenRegistration,
} from '../../navigation';
import { lazyScreen } from '../../navigation/lazyScreen';

/** The profile tab's screens: the own profile first, then the small editors. */
export const profileScreens: ScreenRegistration<ProfileStackParamList>[] = [
  {
    name: 'ProfileView',
    component: lazyScreen(() => import('./own/Profile').then((m) => m.Profile)),
  },
  {
    name: 'EditProfileDescription',
    component: lazyScreen(() =>
      import('./edit/editors/EditProfileDescription').then((m) => m.EditProfileDescription),
    ),
  },
  {
    name: 'EditInfoPersonal',
    component: lazyScreen(() =>
      import('./edit/editors/EditInfoPersonal').then((m) => m.EditInfoPersonal),
    ),
  },
  {
    name: 'EditPassword',
    component: lazyScreen(() => import('./edit/editors/EditPassword').then((m) => m.EditPassword)),
  },
];

/** The profile's screens above the tabs. */
export const profileRootScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'EditProfile',
    component: lazyScreen(() => import('./edit/EditProfile').then((m) => m.EditProfile)),
  },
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

import type { ProfileStackParamList, ScreenRegistration } from '../../navigation';
import { Profile } from './own/Profile';

/** The profile tab's screens: the own profile first. */
export const profileScreens: ScreenRegistration<ProfileStackParamList>[] = [
  { name: 'ProfileView', component: Profile },
];

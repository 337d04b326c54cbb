import type { RootStackParamList } from '../../../../navigation/routes';
import type { ScreenRegistration } from '../../../../navigation/registration';
import { FollowUpList } from './list/FollowUpList';

/** The follow-up list of the root stack; it draws its own header. */
export const followUpScreens: ScreenRegistration<RootStackParamList>[] = [
  { name: 'FollowUpList', component: FollowUpList, options: { headerShown: false } },
];

import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** Group information and the group edit form, over the tabs. */
export const groupInfoScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'ChatGroupInfo',
    component: lazyScreen(() => import('./ChatGroupInfo').then((m) => m.ChatGroupInfo)),
  },
  {
    name: 'ChatGroupEdit',
    component: lazyScreen(() => import('./GroupEditForm').then((m) => m.GroupForm)),
  },
];

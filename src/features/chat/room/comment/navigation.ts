import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** The screen that carries a chat message to a case. */
export const messageAsCommentScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'MessageAsComment',
    component: lazyScreen(() => import('./MessageAsComment').then((m) => m.MessageAsComment)),
    options: { headerShown: false },
  },
];

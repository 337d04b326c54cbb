import type { ScreenRegistration } from '../../../../../navigation/registration';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { lazyScreen } from '../../../../../navigation/lazyScreen';

/** The add-following screen, which a link opens over the own case on screen. */
export const AddFollowingScreen = lazyScreen(() =>
  import('./AddFollowing').then((m) => m.AddFollowing),
);

/** The root-stack screens that add a follow-up or a chat document to a case. */
export const addToCaseScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'AddFollowing',
    component: AddFollowingScreen,
    options: { headerShown: false },
  },
  {
    name: 'AddFollowUp',
    component: lazyScreen(() => import('../addFollowUp').then((m) => m.AddFollowUp)),
    options: { headerShown: false },
  },
  {
    name: 'AddDocumentToCase',
    component: lazyScreen(() =>
      import('../../documents/messageAsComment').then((m) => m.MessageAsComment),
    ),
    options: { headerShown: false },
  },
];

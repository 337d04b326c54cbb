import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The notifications screen on the signed-in root stack. */
export const notificationScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'Notifications',
    component: lazyScreen(() => import('./Notifications').then((m) => m.Notifications)),
  },
];

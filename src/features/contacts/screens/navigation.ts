import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The contacts screen on the signed-in root stack. */
export const contactScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'Contacts',
    component: lazyScreen(() => import('./AddContacts').then((m) => m.AddContacts)),
  },
];

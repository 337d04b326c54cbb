import type { ScreenRegistration } from '../../../navigation/registration';
import type { RootStackParamList } from '../../../navigation/routes';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The camera feature's screens of the signed-in root stack. */
export const cameraScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'AddMoreMedia',
    component: lazyScreen(() => import('./EditMedia').then((m) => m.EditMedia)),
    options: { headerShown: false },
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The shared-media screen on the signed-in root stack. */
export const sharedMediaScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'SharedMedia',
    component: lazyScreen(() => import('./SharedMediaScreen').then((m) => m.SharedMediaScreen)),
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** Search in a room. */
export const roomSearchScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'ChatSearch',
    component: lazyScreen(() => import('./SearchChat').then((m) => m.SearchChat)),
  },
];

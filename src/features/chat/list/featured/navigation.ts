import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** A room's featured messages. */
export const featuredScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'ChatFeatured',
    component: lazyScreen(() => import('./StarredMessages').then((m) => m.StarredMessages)),
  },
];

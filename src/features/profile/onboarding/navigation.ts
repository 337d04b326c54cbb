import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The first-steps checklist: registered, opened only by its name. */
export const onboardingRootScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'GetStarted',
    component: lazyScreen(() => import('./GetStarted').then((m) => m.GetStarted)),
  },
];

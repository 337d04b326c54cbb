import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** The case view's screens on the signed-in root stack. */
export const caseViewScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'CaseById',
    component: lazyScreen(() => import('./ViewCaseById').then((m) => m.ViewCaseById)),
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The case screens of the signed-in root stack. */
export const caseCreateScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'CreateCases',
    component: lazyScreen(() => import('./newCase').then((m) => m.NewCreateCase)),
  },
  { name: 'EditCase', component: lazyScreen(() => import('./editCase').then((m) => m.EditCase)) },
];

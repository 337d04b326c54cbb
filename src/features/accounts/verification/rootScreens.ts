import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The verification screens of the signed-in stack; no link or screen leads to them yet. */
export const verificationRootScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'AuthorizationForm',
    component: lazyScreen(() =>
      import('./authorization/AuthorizationForm').then((m) => m.AuthorizationForm),
    ),
  },
  {
    name: 'AuthorizeByMedicalId',
    component: lazyScreen(() =>
      import('./medicalId/AuthorizeByMedicalId').then((m) => m.AuthorizeByMedicalId),
    ),
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { AuthorizationForm } from './authorization/AuthorizationForm';
import { AuthorizeByMedicalId } from './medicalId/AuthorizeByMedicalId';

/** The verification screens of the signed-in stack; no link or screen leads to them yet. */
export const verificationRootScreens: ScreenRegistration<RootStackParamList>[] = [
  { name: 'AuthorizationForm', component: AuthorizationForm },
  { name: 'AuthorizeByMedicalId', component: AuthorizeByMedicalId },
];

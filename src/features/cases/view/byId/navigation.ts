import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { ViewCaseById } from './ViewCaseById';

/** The case view's screens on the signed-in root stack. */
export const caseViewScreens: ScreenRegistration<RootStackParamList>[] = [
  { name: 'CaseById', component: ViewCaseById },
];

import type { ExternalCasesStackParamList, ScreenRegistration } from '../../navigation';
import { ExternalCasesList } from './home/ExternalCasesList';

/** The feed tab's one screen. */
export const externalCasesScreens: ScreenRegistration<ExternalCasesStackParamList>[] = [
  { name: 'ExternalCases', component: ExternalCasesList },
];

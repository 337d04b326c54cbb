import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { EditCase } from './editCase';
import { NewCreateCase } from './newCase';

/** The case screens of the signed-in root stack. */
export const caseCreateScreens: ScreenRegistration<RootStackParamList>[] = [
  { name: 'CreateCases', component: NewCreateCase },
  { name: 'EditCase', component: EditCase },
];

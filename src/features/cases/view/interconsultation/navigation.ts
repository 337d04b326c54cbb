import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { ViewInterconsultation } from './ViewInterconsultation';

/** The interconsultation screen, the target of every case link, in the signed-in root stack. */
export const interconsultationScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'InterconsultationById',
    component: ViewInterconsultation,
    options: { headerShown: false },
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../../navigation';
import { lazyScreen } from '../../../../navigation/lazyScreen';

/** The interconsultation screen, the target of every case link, in the signed-in root stack. */
export const interconsultationScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'InterconsultationById',
    component: lazyScreen(() =>
      import('./ViewInterconsultation').then((m) => m.ViewInterconsultation),
    ),
    options: { headerShown: false },
  },
];

import type { RootStackParamList, ScreenRegistration } from '../../../navigation';
import { lazyScreen } from '../../../navigation/lazyScreen';

/** The settings screen of the signed-in root stack. */
export const settingsScreens: ScreenRegistration<RootStackParamList>[] = [
  {
    name: 'Settings',
    component: lazyScreen(() => import('./SettingsScreen').then((m) => m.SettingsScreen)),
  },
];

import type { ScreenRegistration } from '../../../navigation/registration';
import type { RootStackParamList } from '../../../navigation/routes';
import { EditMedia } from './EditMedia';

/** The camera feature's screens of the signed-in root stack. */
export const cameraScreens: ScreenRegistration<RootStackParamList>[] = [
  { name: 'AddMoreMedia', component: EditMedia, options: { headerShown: false } },
];

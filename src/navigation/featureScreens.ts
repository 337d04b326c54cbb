import type { ComponentType } from 'react';
import { VerificationStack, verificationRootScreens } from '../features/accounts';
import type {
  ChatStackParamList,
  ExternalCasesStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from './routes';
import type { ScreenRegistration } from './registration';
import { CaseCrossDevice } from '../features/media';
import { cameraScreens } from '../features/camera/addmore/navigation';
import { externalCasesScreens } from '../features/feed/navigation';
import {
  addToCaseScreens,
  caseViewScreens,
  followUpScreens,
  interconsultationScreens,
} from '../features/cases/view';
import { caseCreateScreens } from '../features/cases/create';
import { GlobalSearchScreen } from '../features/search';
import { profileScreens } from '../features/profile';

/**
 * What the features register with the navigators. A feature that lands adds its lists here
 * (`root: [...chatRoomScreens]`); a route nobody registers does not exist, and a link to it
 * opens NotFound.
 */
export interface FeatureScreens {
  /** Screens of the signed-in root stack. */
  root: ScreenRegistration<RootStackParamList>[];
  chatStack: ScreenRegistration<ChatStackParamList>[];
  externalCasesStack: ScreenRegistration<ExternalCasesStackParamList>[];
  profileStack: ScreenRegistration<ProfileStackParamList>[];
  /** The search tab's one screen. */
  globalSearch?: ComponentType;
  /** Shown alone to a member whose account still needs verification. */
  accountVerification?: ComponentType;
  /** Beside the chat tab's stack (the invite-colleagues sheet). */
  besideChatStack?: ComponentType;
  /** Beside the root stack while a member is signed in (the cross-device case flow). */
  besideSignedInStack?: ComponentType;
}

export const featureScreens: FeatureScreens = {
  root: [
    ...cameraScreens,
    ...verificationRootScreens,
    ...caseViewScreens,
    ...followUpScreens,
    ...addToCaseScreens,
    ...caseCreateScreens,
    ...interconsultationScreens,
  ],
  chatStack: [],
  externalCasesStack: [...externalCasesScreens],
  profileStack: [...profileScreens],
  globalSearch: GlobalSearchScreen,
  accountVerification: VerificationStack,
  besideSignedInStack: CaseCrossDevice,
};

import type { ComponentType } from 'react';
import { verificationRootScreens } from '../../features/accounts/verification/rootScreens';
import type {
  ChatStackParamList,
  ExternalCasesStackParamList,
  ProfileStackParamList,
  RootStackParamList,
} from '../../navigation/routes';
import type { ScreenRegistration } from '../../navigation/registration';
import { cameraScreens } from '../../features/camera/addmore/navigation';
import { externalCasesScreens } from '../../features/feed/navigation';
import { caseViewScreens } from '../../features/cases/view/byId/navigation';
import { followUpScreens } from '../../features/cases/view/followups/navigation';
import { addToCaseScreens } from '../../features/cases/view/followups/addFollowing/navigation';
import { interconsultationScreens } from '../../features/cases/view/interconsultation/navigation';
import { caseCreateScreens } from '../../features/cases/create/navigation';
import { profileRootScreens, profileScreens } from '../../features/profile/navigation';
import { onboardingRootScreens } from '../../features/profile/onboarding/navigation';
import { chatListScreens } from '../../features/chat/list/navigation';
import { chatRoomScreens } from '../../features/chat/room/navigation';
import { messageAsCommentScreens } from '../../features/chat/room/comment/navigation';
import {
  newGroupChatScreens,
  newGroupRootScreens,
} from '../../features/chat/list/newGroup/navigation';
import { settingsScreens } from '../../features/profile/settings/navigation';
import { lazyScreen } from '../../navigation/lazyScreen';
import { inviteScreens, inviteSheet } from '../../features/contacts/invitations/navigation';
import { sharedMediaScreens } from '../../features/chat/sharedContent/navigation';
import { notificationScreens } from '../../features/notifications/screens/navigation';
import { contactScreens } from '../../features/contacts/screens/navigation';
import { newChatScreens } from '../../features/chat/list/newChat/navigation';
import { roomCaseScreens } from '../../features/chat/list/cases/navigation';
import { featuredScreens } from '../../features/chat/list/featured/navigation';
import { roomSearchScreens } from '../../features/chat/list/search/navigation';
import { roomMediaScreens } from '../../features/chat/list/media/navigation';
import { groupInfoScreens } from '../../features/chat/list/group/navigation';

/**
 * What the features register with the navigators. A feature that lands adds its lists here
 * (`root: [...chatRoomScreens]`); a route nobody registers does not exist, and a link to it
 * opens NotFound. Screens are registered lazily (`lazyScreen`), but for the feed tab that opens
 * first, so start-up loads the code of what it draws only.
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
  /** Beside the tab navigator (the side drawer and the dedication). */
  besideTabs?: ComponentType;
}

export const featureScreens: FeatureScreens = {
  root: [
    ...cameraScreens,
    ...verificationRootScreens,
    ...caseViewScreens,
    ...followUpScreens,
    ...addToCaseScreens,
    ...messageAsCommentScreens,
    ...caseCreateScreens,
    ...interconsultationScreens,
    ...inviteScreens,
    ...profileRootScreens,
    ...settingsScreens,
    ...sharedMediaScreens,
    ...notificationScreens,
    ...contactScreens,
    ...chatRoomScreens,
    ...newGroupRootScreens,
    ...onboardingRootScreens,
    ...newChatScreens,
    ...roomCaseScreens,
    ...featuredScreens,
    ...roomSearchScreens,
    ...roomMediaScreens,
    ...groupInfoScreens,
  ],
  chatStack: [...chatListScreens, ...newGroupChatScreens],
  externalCasesStack: [...externalCasesScreens],
  profileStack: [...profileScreens],
  globalSearch: lazyScreen(() =>
    import('../../features/search/screen').then((m) => m.GlobalSearchScreen),
  ),
  accountVerification: lazyScreen(() =>
    import('../../features/accounts/verification/VerificationStack').then(
      (m) => m.VerificationStack,
    ),
  ),
  besideChatStack: inviteSheet,
  besideSignedInStack: lazyScreen(
    () => import('../../features/cases/crossDevice').then((m) => m.CaseCrossDevice),
    null,
  ),
  besideTabs: lazyScreen(
    () => import('../../features/profile/settings/TabsOverlays').then((m) => m.TabsOverlays),
    null,
  ),
};

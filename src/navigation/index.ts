// What the features use of navigation: the route table and its types, the registration type, the
// first-screen mark, the deep-link table and the routes of opened push messages. It imports no
// feature; the navigators that compose the features' screens stand above them, in
// src/app/navigation.
export { afterFirstScreen, markFirstScreenDrawn, useFirstScreenDrawn } from './firstScreen';
export { createLinking } from './links/linking';
export { config } from './links/linkingConfig';
export { linkPrefixes, pathOfLink } from './links/linkOrigins';
export { manageRoutes, type PushMessageData } from './notificationRoutes';
export type { ScreenRegistration } from './registration';
export type {
  RootStackParamList,
  BottomTabParamList,
  ChatStackParamList,
  ExternalCasesStackParamList,
  ProfileStackParamList,
  AuthStackParamList,
  RegisterParams,
  TabRouteName,
  ChatProfileMember,
} from './routes';
export { saveLastTab, getLastTab, cleanAllNavigation } from './tabs/lastTab';

// The navigators: the root stack and its branches, the tabs and the tab bar, the deep-link
// table, and the routes of opened push messages. Features import the route types and the
// registration type from here.
export { NavigationManager } from './NavigationManager';
export { afterFirstScreen, markFirstScreenDrawn, useFirstScreenDrawn } from './firstScreen';
export { NotFoundScreen } from './NotFoundScreen';
export { DeepLinkHandler, LAUNCHING_LINK_DELAY_MS } from './DeepLinkHandler';
export { createLinking } from './links/linking';
export { config } from './links/linkingConfig';
export { linkPrefixes, pathOfLink } from './links/linkOrigins';
export { manageRoutes, type PushMessageData } from './notificationRoutes';
export { isRegistered } from './screenRegistry';
export { featureScreens, type FeatureScreens } from './featureScreens';
export type { ScreenRegistration } from './registration';
export type {
  RootStackParamList,
  BottomTabParamList,
  ChatStackParamList,
  ExternalCasesStackParamList,
  ProfileStackParamList,
  AuthStackParamList,
  TabRouteName,
  ChatProfileMember,
} from './routes';
export { BottomTabs } from './tabs/BottomTabs';
export {
  ChatStackNavigator,
  ExternalCasesStackNavigator,
  ProfileStackNavigator,
} from './tabs/tabStacks';
export { saveLastTab, getLastTab, cleanAllNavigation } from './tabs/lastTab';
export { TabBar } from './tabbar/TabBar';
export { TabBarComponent, TAB_WIDTH } from './tabbar/TabBarComponent';
export { BottomBarItem } from './tabbar/BottomBarItem';
export { BottomBarChatItem } from './tabbar/BottomBarChatItem';
export { Badge, BadgeType } from './tabbar/Badge';

// The navigators that compose the features' screens: the root stack and its branches, the tabs,
// their stacks and the tab bar. They stand above the features, as the store's composition does;
// what features use of navigation lives below them, in src/navigation.
export { NavigationManager } from './NavigationManager';
export { NotFoundScreen } from './NotFoundScreen';
export { DeepLinkHandler, LAUNCHING_LINK_DELAY_MS } from './DeepLinkHandler';
export { isRegistered } from './screenRegistry';
export { featureScreens, type FeatureScreens } from './featureScreens';
export { BottomTabs } from './tabs/BottomTabs';
export {
  ChatStackNavigator,
  ExternalCasesStackNavigator,
  ProfileStackNavigator,
} from './tabs/tabStacks';
export { TabBar } from './tabbar/TabBar';
export { TabBarComponent, TAB_WIDTH } from './tabbar/TabBarComponent';
export { BottomBarItem } from './tabbar/BottomBarItem';
export { BottomBarChatItem } from './tabbar/BottomBarChatItem';
export { Badge, BadgeType } from './tabbar/Badge';

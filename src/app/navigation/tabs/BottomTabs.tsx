import React, { memo, useMemo, useRef, useState } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { sendAnalyticEvent } from '../../../services';
import { useAppSelector } from '../../../store';
import type { BottomTabParamList } from '../../../navigation/routes';
import { featureScreens } from '../featureScreens';
import { TabBar } from '../tabbar/TabBar';
import { initialTab, pressedTabName, saveLastTab } from '../../../navigation/tabs/lastTab';
import { markFirstScreenDrawn, useFirstScreenDone } from '../../../navigation/firstScreen';
import {
  ChatStackNavigator,
  ExternalCasesStackNavigator,
  GlobalSearchTab,
  ProfileStackNavigator,
} from './tabStacks';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const screenOptions = { headerShown: false, tabBarShowLabel: false, tabBarHideOnKeyboard: true };

/** The signed-in home: four tabs and the app's own tab bar. */
export function BottomTabs({ initialRouteName }: { initialRouteName?: string }) {
  const memberId = useAppSelector((state) => state.user.id);
  const member = useRef(memberId);
  member.current = memberId;
  // Read when the tabs are first shown; a later change does not switch tabs.
  const [firstTab] = useState(() => initialTab(initialRouteName));
  const firstDone = useFirstScreenDone();
  const screenListeners = useMemo(
    () => ({
      tabPress: (event: { target?: string }) => {
        const tab = pressedTabName(event.target);
        saveLastTab(tab);
        sendAnalyticEvent('tab_press', { tab, user_id: member.current });
      },
      // The feed says when its first cards are drawn; any other tab, once it shows.
      focus: (event: { target?: string }) => {
        if (pressedTabName(event.target) !== 'ExternalCasesStack') markFirstScreenDrawn();
      },
    }),
    [],
  );
  const Beside = featureScreens.besideTabs;
  return (
    <>
      <Tab.Navigator
        initialRouteName={firstTab}
        screenOptions={screenOptions}
        screenListeners={screenListeners}
        tabBar={(props) => <TabBar {...props} />}
      >
        <Tab.Screen name="ChatStack" component={ChatStackNavigator} />
        <Tab.Screen name="ExternalCasesStack" component={ExternalCasesStackNavigator} />
        <Tab.Screen name="GlobalSearch" component={GlobalSearchTab} />
        <Tab.Screen name="ProfileStack" component={ProfileStackNavigator} />
      </Tab.Navigator>
      {Beside && firstDone ? <Beside /> : null}
    </>
  );
}

/** The root route's screen: the tabs, given the tab to open first. */
export const BottomTabsScreen = memo(function BottomTabsScreen() {
  const initialRouteName = useAppSelector((state) => state.serviceState.bottomTabInitialRouteName);
  return <BottomTabs initialRouteName={initialRouteName} />;
});

/*
 * Builds the tree under the store and connects navigation to pushes, links, analytics and the
 * version check. ServiceLayer sits beside the navigation container, while the navigator and the
 * late managers sit inside AppWrapper and mount only once it draws its children. Opened pushes and
 * the remembered tab reach the screens through the store rather than through props. A newer build
 * replaces this whole tree with the update screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { createLinking, getLastTab, manageRoutes, type RootStackParamList } from '../navigation';
import { isRegistered, NavigationManager } from './navigation';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../platform/ui';
import type { PushMessage } from '../platform/push';
import { getInstance as shareSheet } from '../platform/share';
import { messaging, sendAnalyticEvent, translate } from '../services';
import {
  hasSharedContent,
  setBottomTabInitialRouteName,
  setNotificationRoute,
  showToast,
  useAppDispatch,
  type RootState,
} from '../store';
import { isTabRoute } from '../navigation/tabs/lastTab';
import { AppWrapper } from './AppWrapper';
import { NewBuild } from './newBuild/NewBuild';
import { newBuildAvailable } from './newBuild/versionCheck';
import { LateRootManagers } from './LateRootManagers';
import { screenViewEvent } from './screenViews';
import { ServiceLayer } from './session/ServiceLayer';
import type { StartupSharedContent } from './session/sharedIntake';

// Until the platform measures the window, draw with no insets rather than nothing.
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The push whose notification the member tapped becomes the route to open. */
function usePushOpenedRoute(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Handles both sources below; null means that no push opened the app, and leaves the stored
    // route alone.
    const open = (message: PushMessage | null) => {
      if (message) dispatch(setNotificationRoute(manageRoutes(message.data)));
    };
    // The listener covers a tap while the app is already running, and getInitialNotification the
    // tap that started it; a failed read of the latter counts as no push.
    const stop = messaging.onNotificationOpenedApp(open);
    messaging
      .getInitialNotification()
      .then(open)
      .catch(() => undefined);
    return stop;
  }, [dispatch]);
}

/** Where no share sheet could open, the text was copied instead: the member is told so. */
function useCopiedInsteadToast(): void {
  const dispatch = useAppDispatch();
  // The value returned by onCopiedInstead becomes the effect's cleanup, so the subscription ends
  // on unmount.
  useEffect(
    () =>
      shareSheet().onCopiedInstead(() =>
        dispatch(showToast({ message: translate('app.shell.copied_instead'), type: 'info' })),
      ),
    [dispatch],
  );
}

/** Everything under the store: the service layer, the navigation container and the screens. */
export function RestOfApp(shared: StartupSharedContent) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [newBuild, setNewBuild] = useState(false);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const startedAt = useRef(Date.now());
  // A ref, not state: remembering the last screen must not cause a render.
  const lastScreen = useRef('');
  const linking = useMemo(
    () =>
      createLinking({
        isRegistered,
        // Reads the store at the time of the call, so the linking object can stay the same across
        // renders and still see content shared later.
        hasSharedContent: () => hasSharedContent(store.getState().chat.sharedMedia),
      }),
    [store],
  );

  useEffect(() => {
    const lastTab = getLastTab();
    // The remembered name is checked first, so a missing or unknown tab leaves the store's initial
    // route as it is.
    if (isTabRoute(lastTab)) dispatch(setBottomTabInitialRouteName(lastTab));
    // The app is drawn while this check runs; the flag only goes from false to true, so the update
    // screen stays once shown.
    void newBuildAvailable().then((available) => {
      if (available) setNewBuild(true);
    });
  }, [dispatch]);
  usePushOpenedRoute();
  useCopiedInsteadToast();

  const onStateChange = () => {
    const focused = navigation.getCurrentRoute()?.name;
    // Needs the previous screen, so lastScreen is updated only afterwards. On the first change the
    // previous name is ''; after a move to a screen "A", the next change passes "A".
    const event = screenViewEvent(lastScreen.current, focused, startedAt.current, Date.now());
    if (event) sendAnalyticEvent(event.name, event.params);
    lastScreen.current = focused ?? '';
  };

  // Must stay below the hooks, since React needs the same hooks in each render.
  if (newBuild) return <NewBuild visible />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <ServiceLayer shared={shared} />
      <NavigationContainer ref={navigation} linking={linking} onStateChange={onStateChange}>
        <View style={styles.root} testID="app-root">
          <AppWrapper>
            <LateRootManagers />
            <NavigationManager />
          </AppWrapper>
        </View>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });

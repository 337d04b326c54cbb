/*
 * Renders the app's root navigator for tests, with a store the caller supplies and the real link
 * table and screen registry behind it. A caller that wants to navigate or read the current route
 * passes a ref, which is attached to the navigation container.
 */
import React from 'react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { RealmProvider } from '../src/localdb';
import { SafeAreaProvider } from '../src/platform/ui';
import { createLinking } from '../src/navigation/links/linking';
import type { RootStackParamList } from '../src/navigation/routes';
import { NavigationManager } from '../src/app/navigation/NavigationManager';
import { isRegistered } from '../src/app/navigation/screenRegistry';

/**
 * Fixed screen measurements, so layout does not depend on a device; the bottom inset of 24 is the
 * only one that is not zero.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 24 },
};

/** The root navigator as the app mounts it: in the navigation container with the link table. */
export function renderNavigationShell(
  store: Store,
  navigation?: React.RefObject<NavigationContainerRef<RootStackParamList> | null>,
) {
  // The link table asks the real registry which screens exist, while shared content is always
  // reported as absent.
  const linking = createLinking({ isRegistered, hasSharedContent: () => false });
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation} linking={linking}>
          <RealmProvider>
            <NavigationManager />
          </RealmProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

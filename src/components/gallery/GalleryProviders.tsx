import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { newAppStore } from '../../store';
import { lightColors } from '../colors';
import type { KitNavigation } from '../navigation';

const LastRouteContext = createContext('nothing yet');

/**
 * The gallery's own store and a navigation object that only tells where the kit asked
 * to go, so the bars, the menu and the snack bar can be pressed without any screens.
 */
export function GalleryProviders({ children }: { children: React.ReactNode }) {
  const store = useMemo(() => newAppStore(), []);
  const [lastRoute, setLastRoute] = useState('nothing yet');
  const navigation = useMemo<KitNavigation>(
    () => ({
      navigate: (...args: unknown[]) =>
        setLastRoute(
          args.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
        ),
      goBack: () => setLastRoute('back'),
      canGoBack: () => true,
    }),
    [],
  );
  return (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <LastRouteContext.Provider value={lastRoute}>{children}</LastRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
}

/** Where the kit last asked to go. */
export function LastRoute() {
  return (
    <PlatformText style={styles.route} testID="gallery-last-route">
      {`Last navigation: ${useContext(LastRouteContext)}`}
    </PlatformText>
  );
}

const styles = StyleSheet.create({
  route: { fontSize: 11, color: lightColors.neutral7 },
});

// Shared by the sign-in screen tests: the sign-in stack in a test root with a real store.
import React from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { FloatingAlerts } from '../src/components';
import {
  AuthStack,
  authStackScreens,
  type AuthRouteName,
  type AuthScreenRegistration,
  type AuthStackParamList,
} from '../src/features/accounts';
import { SafeAreaProvider } from '../src/platform/ui';
import { type AppStore } from '../src/store';
import { createAppStore } from '../src/app/store';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 0, left: 0, right: 0 },
};

/** A screen that only says which route it stands for, for routes not built yet. */
export function stubScreen(name: AuthRouteName): AuthScreenRegistration {
  function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  }
  return { name, component: StubScreen };
}

export interface AuthStackOptions {
  store?: AppStore;
  /** The stack's screens; the feature's own by default. */
  screens?: readonly AuthScreenRegistration[];
}

/** Renders the sign-in stack as the app shell does, with the floating alerts beside it. */
export function renderAuthStack({
  store = createAppStore(),
  screens = authStackScreens,
}: AuthStackOptions = {}) {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <AuthStack screens={screens} />
        </NavigationContainer>
        <FloatingAlerts />
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    ...view,
    store,
    navigation,
    route: () => navigation.getCurrentRoute(),
  };
}

// Test helpers of the camera feature; only tests import this folder.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../platform/ui';
import { type AppStore } from '../../../store';
import { createAppStore } from '../../../app/store';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** Renders a step the way a host shows it: in a store, the safe area and navigation. */
export function renderInFlow(ui: React.ReactElement, store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

// The shared waits, under the names the camera's tests have always used.
export { settleUntil, settleUntilRendered } from '../../../../test/settle';

// Shared by the follow-up tests: a store on one's own case, rendered the way the app does.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../../../platform/ui';
import { createAppStore } from '../../../../../app/store';
import type { ViewCaseInfoState } from '../../state';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** A store with Ana signed in and her case "case-1" on screen. */
export function storeForCase(caseInfo: Partial<ViewCaseInfoState> = {}) {
  const base = createAppStore().getState();
  return createAppStore({
    ...base,
    user: { ...base.user, id: 'd-ana' },
    viewCaseInfo: { ...base.viewCaseInfo, id: 'case-1', isExternal: false, ...caseInfo },
  });
}

export function renderInApp(ui: React.ReactElement, store = storeForCase()) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/*
 * Mounts RootStack in a container of its own, without NavigationManager, to check that work queued
 * for the first screen also runs when the start opens a screen over the tabs.
 */
import React from 'react';
import { render, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { RealmProvider } from '../../localdb';
import { SafeAreaProvider } from '../../platform/ui';
import { registerUser, setLogin } from '../../store';
import { createAppStore } from '../store';
import { afterFirstScreen } from '../../navigation/firstScreen';
import { RootStack } from './RootStack';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 24 },
};

it('a screen opened by address over the tabs is the first screen: what waits for it runs', async () => {
  const store = createAppStore();
  store.dispatch(setLogin(true));
  store.dispatch(registerUser({ id: 'm1', name: 'Ana', email: 'a@x.test', phoneNumber: '+1' }));
  const ran = jest.fn();
  // Queued before the render, so it is already waiting when the stack's focus listener fires.
  afterFirstScreen(ran);
  // Index 1 focuses NotFound with the tabs beneath it. The focus listener ignores BottomTab and
  // marks the first screen drawn for other routes, so NotFound is what releases the callback.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'BottomTab' }, { name: 'NotFound' }] }}
        >
          <RealmProvider>
            <RootStack signedIn />
          </RealmProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The count matters as well: NotFound soon resets to the tabs, and that must not run the
  // callback again.
  await waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
});

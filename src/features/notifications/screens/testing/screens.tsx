// Draws screens of the notifications and contacts features in one stack over the store.
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../../platform/ui';
import type { AppStore } from '../../../../store';

/**
 * Fixed numbers handed to the provider as its initial metrics, so layouts start from a known frame
 * with zero insets instead of a device's measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Created once at module level so its component types stay the same across renders.
 */
const Stack = createNativeStackNavigator();

/** The screens in one stack, the first shown. */
export function renderScreens(store: AppStore, screens: Record<string, React.ComponentType>) {
  // Object.entries keeps string keys in insertion order, so for { List, Detail } the stack opens
  // on List.
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

// What the chat list's screen tests share: a stack around the screens, and the rows shown.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { RealmProvider } from '../../../../localdb';
import { SafeAreaProvider } from '../../../../platform/ui';
import type { AppStore } from '../../../../store';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

/** An ISO time on one morning, by its minute. */
export const atMinute = (minute: number) =>
  `2024-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

/** Draws the screens in one stack, the first shown, over the store and the synced file. */
export function renderScreens(store: AppStore, screens: Record<string, React.ComponentType>) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RealmProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The room ids of the rows shown, top to bottom. */
export const rowIds = () =>
  screen
    .queryAllByTestId(/^chat-list-item-[^-]+-[^-]+$/)
    .map((node) => node.props.testID.replace('chat-list-item-', ''))
    .filter((id: string) => !id.endsWith('-swipe'));

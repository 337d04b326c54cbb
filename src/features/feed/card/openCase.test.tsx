/*
 * Renders a feed card inside a real stack navigator and checks which route params it passes on
 * when its parts are pressed. The case route holds a small screen that prints its params as JSON,
 * so the tests read the outcome from the screen and need no mocked navigation.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../platform/ui';
import { feedCase, memberStore, windowMetrics } from '../testing/feedFixtures';
import type { CardCase } from './cardCase';
import { CaseFeedCard } from './CaseFeedCard';

const Stack = createNativeStackNavigator();

function Opened({ route }: { route: { params: Record<string, unknown> } }) {
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/**
 * List closes over the item and onPress because the navigator creates the screen itself and passes
 * it only navigation props.
 */
function showCard(item: CardCase, onPress?: () => void) {
  const List = () => <CaseFeedCard item={item} onPress={onPress} />;
  render(
    <Provider store={memberStore()}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="InterconsultationById" component={Opened as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

describe('a card in a list opens the case', () => {
  it.each([
    ['the body', 'case-card-body', { id: 'c-1' }],
    ['the comment icon, with the keyboard', 'case-card-comment', { id: 'c-1', openKeyboard: true }],
    ['the "Answer" badge', 'interconsultation-answer', { id: 'c-1' }],
  ])('%s', async (_what, testID, params) => {
    showCard(feedCase('c-1', { type: 'INTERCONSULTATION' }));
    fireEvent.press(screen.getByTestId(testID));
    // findByTestId waits for the new screen to appear. The match covers the whole params object,
    // so a stray openKeyboard from the body or the badge would fail.
    expect(JSON.parse((await screen.findByTestId('opened')).props.children)).toEqual(params);
  });

  it('calls onPress before opening from the body', async () => {
    const onPress = jest.fn();
    showCard(feedCase('c-1'), onPress);
    fireEvent.press(screen.getByTestId('case-card-body'));
    // Waiting for the opened screen shows that passing onPress does not replace the navigation;
    // the count then rules out a double call.
    await screen.findByTestId('opened');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

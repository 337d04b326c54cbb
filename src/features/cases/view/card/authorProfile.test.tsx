/*
 * Presses the author row of a case card inside a real navigation container and checks which route
 * opens and which analytics event is logged. The two possible destinations are replaced by a
 * screen that prints its route, so name and parameters can be compared as data.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../../platform/ui';
import {
  feedCase,
  loggedEvents,
  ME,
  memberStore,
  windowMetrics,
} from '../../../feed/testing/feedFixtures';
import { CaseFeedCard } from './CaseFeedCard';

const Stack = createNativeStackNavigator();
/**
 * Writes the route as JSON text, which the test parses back.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="opened">{JSON.stringify([route.name, route.params])}</Text>
);

// The same press leads to two places: another author's id opens `ExternalProfile` with that id,
// the member's own id the profile screen within the tabs.
it.each([
  ['another member', 'd-author', ['ExternalProfile', { id: 'd-author' }]],
  ['the member', ME, ['BottomTab', { screen: 'ProfileStack', params: { screen: 'ProfileView' } }]],
])('the author row of %s opens their profile', async (_who, authorId, opened) => {
  const item = feedCase('c-1', {
    caseDoctorId: authorId,
    doctor: { id: authorId, name: 'Ana Ruiz', userPicture: '' },
  });
  const List = () => <CaseFeedCard item={item} />;
  render(
    <Provider store={memberStore()}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="ExternalProfile" component={Opened as never} />
            <Stack.Screen name="BottomTab" component={Opened as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('case-card-author-profile'));
  // `findByTestId` waits for the destination screen to be drawn after the press.
  expect(JSON.parse((await screen.findByTestId('opened')).props.children)).toEqual(opened);
  expect(loggedEvents('home_view_profile').map((event) => event.params)).toEqual([
    { caseId: 'c-1', doctorId: ME, profileId: authorId },
  ]);
});

/*
 * Checks where a tap on a doctor leads and what it leaves in the search history, from the
 * different lists that offer one. The list under test is the first screen of a real stack
 * navigator, and the target routes share a screen that prints its own route. A test presses a row,
 * waits for that print and compares it with the expected route and history.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import type { DoctorHit } from '../../../api/ownServer';
import { changeSuggestedUsers, setId } from '../../../store';
import { createAppStore } from '../../../app/store';
import { getSearchHistory } from '../history/searchHistory';
import { buildSections, emptyMessageMatches } from '../search/sections';
import { Doctors } from '../suggestions/Doctors';
import { SearchResults } from './SearchResults';
import { UserResults } from './TabResults';
import { useResultActions } from './useResultActions';

const ME = 'd-me';
const Stack = createNativeStackNavigator();
/**
 * Prints name and params as JSON text, so the test can parse them back and compare the whole route
 * at once.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="opened">{JSON.stringify([route.name, route.params])}</Text>
);
const doctor = (id: string): DoctorHit => ({ id, name: `Doctor ${id}`, specialty: { es: 'X' } });
/**
 * Holds the member's own hit beside another doctor's, so both kinds of row can be pressed in the
 * same list.
 */
const results = () => buildSections([doctor('d-ana'), doctor(ME)], [], [], emptyMessageMatches());

function RecommendedCards() {
  // The hook needs the navigation context, so it is called in a component of its own that `show`
  // can mount as a screen.
  const { openProfile } = useResultActions('');
  return <Doctors openProfile={openProfile} />;
}

function show(List: React.ComponentType) {
  const store = createAppStore();
  // The member's id has to be in the store before the press, since it is what tells the own row
  // from the others.
  store.dispatch(setId(ME));
  store.dispatch(changeSuggestedUsers([{ id: 'd-ana', name: 'Ana' }]));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="ExternalProfile" component={Opened as never} />
          <Stack.Screen name="BottomTab" component={Opened as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const All = () => (
  <SearchResults
    results={results()}
    loading={false}
    searchText="ana"
    changeTabIndex={() => undefined}
  />
);
const UsersTab = () => <UserResults results={results()} searchText="ana" />;
/**
 * The own row leads to the profile screen nested inside the tabs, not to `ExternalProfile`, so the
 * expected params carry a screen within a screen.
 */
const OWN = ['BottomTab', { screen: 'ProfileStack', params: { screen: 'ProfileView' } }];

// Columns: the label, the first screen, the test id to press, the route expected to open, and the
// history expected afterwards.
it.each<[string, React.ComponentType, string, unknown[], string[]]>([
  ['a row of "All"', All, 'search-user-d-ana', ['ExternalProfile', { id: 'd-ana' }], ['ana']],
  [
    'a row of the users tab',
    UsersTab,
    'search-user-d-ana',
    ['ExternalProfile', { id: 'd-ana' }],
    ['ana'],
  ],
  ['the member’s own row', UsersTab, `search-user-${ME}`, OWN, ['ana']],
  [
    'a suggested doctor’s button, keeping no empty search',
    RecommendedCards,
    'suggested-doctor-d-ana-button',
    ['ExternalProfile', { id: 'd-ana' }],
    [],
  ],
])('%s opens the profile', async (_entry, List, testID, opened, history) => {
  show(List);
  fireEvent.press(screen.getByTestId(testID));
  // The route change is not awaited by the press, so `findByTestId` polls until the target screen
  // is there.
  expect(JSON.parse((await screen.findByTestId('opened')).props.children)).toEqual(opened);
  expect(getSearchHistory()).toEqual(history);
});

/*
 * Checks which presses lead from the home feed to the create-case screen, and which case type the
 * store then holds. A small navigator has the component under test as its first screen and a bare
 * text as CreateCases, so finding that text proves the navigation. The backend and the store are
 * new for each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from '../../../platform/ui';
import { changeCaseType } from '../../cases/create';
import type { AppStore } from '../../../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { CARDIOLOGY, memberStore, windowMetrics } from '../testing/feedFixtures';
import { AllCasesCard } from './AllCasesCard';
import { ExternalCasesList } from './ExternalCasesList';

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

beforeEach(async () => {
  backend = await startBackend();
  await backend.ownServer.listen();
  disconnect = connectAppTo(backend);
  store = memberStore();
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
const CreateCases = () => <Text testID="create-cases">Create</Text>;

/**
 * Takes a component and not an element, because Stack.Screen wants one; a test can thus show the
 * whole list or a single card.
 */
function showHome(Home: React.ComponentType) {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="CreateCases" component={CreateCases} />
      </Stack.Navigator>
    </SafeAreaProvider>,
    { store },
  );
}

describe('the home header opens the create-case screen', () => {
  // The rows for the two named buttons start from the other type, so a pass shows that the press
  // changed it. The plus button starts from INTERCONSULTATION and must leave it alone.
  it.each([
    [
      'the plus button keeps the type chosen last',
      'feed-create-case',
      'INTERCONSULTATION',
      'INTERCONSULTATION',
    ],
    ['"New case" chooses a case', 'feed-new-case', 'INTERCONSULTATION', 'CASE'],
    [
      '"New interconsultation" chooses one',
      'feed-new-interconsultation',
      'CASE',
      'INTERCONSULTATION',
    ],
  ] as const)('%s', async (_what, testID, before, type) => {
    store.dispatch(changeCaseType(before));
    showHome(ExternalCasesList);
    fireEvent.press(await screen.findByTestId(testID));
    await screen.findByTestId('create-cases');
    expect(store.getState().crearCasoInfo.caseType).toBe(type);
  });
});

describe('the notice of a specialty seen in full', () => {
  // Title, single case and null token stay the same in both tests, so the filter id alone decides
  // whether the invitation appears.
  const card = (filterSpecialtyId: string) => () => (
    <AllCasesCard
      info={{ title: 'specialtiesCases' }}
      specialtyName="Cardiology"
      filterSpecialtyId={filterSpecialtyId}
      specialtiesCases={[{ id: 'c-1' }]}
      specialityToken={null}
    />
  );

  it('on the member’s own specialty invites a first case, and opens the create-case screen', async () => {
    showHome(card(CARDIOLOGY.id));
    fireEvent.press(await screen.findByTestId('all-cases-be-first'));
    await screen.findByTestId('create-cases');
  });

  it('on another specialty has no invitation', async () => {
    showHome(card('other-specialty'));
    await screen.findByTestId('all-cases-card');
    // Checked only after the card has appeared, since a missing link would prove nothing before
    // that.
    expect(screen.queryByTestId('all-cases-be-first')).toBeNull();
  });
});

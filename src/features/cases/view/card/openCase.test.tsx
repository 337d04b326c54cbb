/*
 * Drives a feed card inside a real native stack and checks where its presses lead. The first group
 * presses the body, the comment icon and the answer badge, and reads back the route params that
 * the opened screen prints. The second group runs the edit option against a started test backend:
 * a successful load must fill the two editing slices before the editor opens, and a failed one
 * must leave the member on the list with an alert.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { SafeAreaProvider } from '../../../../platform/ui';
import type { AppStore } from '../../../../store';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { feedCase, ME, memberStore, windowMetrics } from '../../../feed/testing/feedFixtures';
import type { CardCase } from './cardCase';
import { CaseFeedCard } from './CaseFeedCard';

const Stack = createNativeStackNavigator();

/**
 * Prints its route params as JSON, so a test can find the screen by testID and compare exactly
 * what was handed to it.
 */
function Opened({ route }: { route: { params: Record<string, unknown> } }) {
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/**
 * Each call builds its own List screen closed over the item and onPress, since the navigator takes
 * a component, not an element. Pass a store when the test reads its state afterwards.
 */
function showCard(item: CardCase, onPress?: () => void, store: AppStore = memberStore()) {
  const List = () => <CaseFeedCard item={item} onPress={onPress} />;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="InterconsultationById" component={Opened as never} />
            <Stack.Screen name="EditCase" component={Opened as never} />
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
    // The whole params object is compared, so an openKeyboard flag on the body or badge press
    // would fail its row.
    expect(JSON.parse((await screen.findByTestId('opened')).props.children)).toEqual(params);
  });

  it('calls onPress before opening from the body', async () => {
    const onPress = jest.fn();
    showCard(feedCase('c-1'), onPress);
    fireEvent.press(screen.getByTestId('case-card-body'));
    await screen.findByTestId('opened');
    // Read only once the opened screen is up; a press that also fired the callback a second time
    // would show here.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the edit of an own case from its card', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    const identityToken = memberIdentityToken(backend);
    installIdentityProvider({ currentSession: async () => ({ identityToken }) });
  });
  // Undoes the setup in reverse: the identity goes back to signed out and the app is disconnected
  // before the backend stops, so the next test starts with neither left over.
  afterEach(async () => {
    installIdentityProvider(signedOutIdentityProvider);
    disconnect();
    await backend.stop();
  });

  const first = { typeFile: 'image/jpeg', srcFile: '["https://cdn.test/a.jpg"]' };
  const second = { typeFile: 'image/jpeg', srcFile: '["https://cdn.test/b.jpg"]' };
  const report = {
    name: 'ecg.pdf',
    typeFile: 'application/pdf',
    srcFile: 'https://cdn.test/e.pdf',
    size: 10,
  };
  // A search hit carries the first medium only, and no documents.
  const shortCopy = feedCase('c-1', {
    caseDoctorId: ME,
    documentation: { title: 'Knee', categories: ['knee'], media: [first] },
  });

  it('fills the editing slices from the stored case, not the shortened copy, then opens the editor', async () => {
    // The stored case has two media and one document where the card's copy has one medium and
    // none, so the counts checked below can only come from the stored record.
    backend.records.insert('Case', {
      id: 'c-1',
      caseDoctorId: ME,
      type: 'CASE',
      language: 'EN',
      visibility: 'private',
      sendPatientMessages: false,
      deleted: false,
      documentation: {
        title: 'Knee',
        categories: ['knee'],
        media: [first, second],
        documents: [report],
      },
    });
    const store = memberStore();
    showCard(shortCopy, undefined, store);
    fireEvent.press(screen.getByTestId('case-card-options-button'));
    fireEvent.press(await screen.findByTestId('case-option-edit'));
    await screen.findByTestId('opened');
    // The slice has its own field names: visibility 'private' arrives as isPrivate true, and type
    // as caseType.
    expect(store.getState().crearCasoInfo).toMatchObject({
      id: 'c-1',
      title: 'Knee',
      isPrivate: true,
      categories: ['knee'],
      caseType: 'CASE',
    });
    expect(store.getState().crearCasoInfo.documents).toHaveLength(1);
    expect(store.getState().camera.selectedMedia).toHaveLength(2);
    // The options sheet must be gone too, not left open over the editor.
    expect(screen.queryByTestId('case-card-options')).toBeNull();
  });

  it('stays on the list with an alert when the case cannot be loaded', async () => {
    // No case is inserted into this test's backend, so the edit has nothing to load.
    const store = memberStore();
    showCard(shortCopy, undefined, store);
    fireEvent.press(screen.getByTestId('case-card-options-button'));
    fireEvent.press(await screen.findByTestId('case-option-edit'));
    await waitFor(() => expect(store.getState().floatingAlert.alerts).toHaveLength(1));
    expect(store.getState().floatingAlert.alerts[0]).toMatchObject({ type: 'error' });
    // The failed load must not have started an edit of this case in the slice.
    expect(store.getState().crearCasoInfo.id).not.toBe('c-1');
    expect(screen.queryByTestId('opened')).toBeNull();
  });
});

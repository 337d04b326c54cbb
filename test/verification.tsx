// Shared by the account verification tests: a local backend with one member in verification, signed in,
// whose photos go to its storage; and the screens rendered as the app shows them.
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  serveMedicalIdVerification,
  serveVerificationRequests,
  type MedicalIdVerificationRoute,
  type VerificationRequestRoutes,
} from '../backend/local/routes';
import { connectAppTo, startBackend, type RunningBackend } from './backend';
import { FloatingAlerts } from '../src/components';
import { installSubscriptionClient, RealtimeSubscriptionClient } from '../src/platform/backend';
import { createDefaultSocketFactory } from '../src/platform/backend/defaultRealtimeSocket';
import { getInstance as defaultHttp } from '../src/platform/http';
import { SafeAreaProvider } from '../src/platform/ui';
import {
  changeAuthorizationState,
  registerUser,
  setLogin,
  type AppStore,
  type AuthorizationState,
} from '../src/store';
import { createAppStore } from '../src/app/store';
import {
  installTestTransfers,
  restoreTransferLayers,
  signInMember,
  storePhoto,
} from '../src/features/media/testFixtures';

export const MEMBER = {
  id: 'd-farah',
  name: 'Farah Haddad',
  email: 'farah@example.org',
  phoneNumber: '+34600000006',
};

/** The key the member's ID photo lies at. */
export const CARD_KEY = `public/CI/${MEMBER.id}/card.jpg`;

export interface VerificationBackend {
  backend: RunningBackend;
  scores: MedicalIdVerificationRoute;
  messages: VerificationRequestRoutes;
  stop(): Promise<void>;
}

/**
 * A fresh backend holding the member's record in `state`, the member signed in to it, with the
 * own server listening; nobody vouches for the member until a test files references.
 */
export async function startVerificationBackend(
  state: AuthorizationState = 'REGISTERED',
): Promise<VerificationBackend> {
  const backend = await startBackend();
  await backend.ownServer.listen();
  const disconnect = connectAppTo(backend);
  const scores = serveMedicalIdVerification(backend);
  const messages = serveVerificationRequests(backend);
  backend.records.insert('Doctors', { ...MEMBER, state: 'ACTIVE', authorizationState: state });
  // Under the member's own number: the own server answers references of the caller's only.
  signInMember(backend, MEMBER.id, MEMBER.phoneNumber);
  installTestTransfers(defaultHttp());
  installSubscriptionClient(
    new RealtimeSubscriptionClient({
      endpoint: backend.graphqlEndpoint,
      apiKey: backend.apiKey,
      createSocket: createDefaultSocketFactory(),
      backOff: { firstMs: 10, maxMs: 40 },
    }),
  );
  return {
    backend,
    scores,
    messages,
    async stop() {
      restoreTransferLayers();
      disconnect();
      await backend.stop();
    },
  };
}

/** A small real JPEG on the device, as the camera leaves one. */
export const devicePhoto = (name = 'card.jpg') => storePhoto(name);

/** The store of the member signed in, in `state`. */
export function memberStore(state: AuthorizationState = 'REGISTERED'): AppStore {
  const store = createAppStore();
  store.dispatch(registerUser(MEMBER));
  store.dispatch(changeAuthorizationState(state));
  store.dispatch(setLogin(true));
  return store;
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/** Renders a verification screen as the root navigator does: alone, with the alerts beside it. */
export function renderVerification(ui: React.ReactElement, store: AppStore = memberStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          {ui}
          <FloatingAlerts />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Waits in real time until `condition` holds, for work that goes through the backend. Each
 * short wait is its own act, so what arrived meanwhile is rendered before the next look.
 */
export async function arrives(condition: () => boolean, limitMs = 10_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The awaited condition never held');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const TestStack = createNativeStackNavigator();

/** Renders screens in a stack of their own, opening at the first, as a navigator would. */
export function renderInStack(
  screens: Record<string, React.ComponentType<any>>, // eslint-disable-line @typescript-eslint/no-explicit-any
  store: AppStore = memberStore(),
) {
  return renderVerification(
    <TestStack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <TestStack.Screen key={name} name={name} component={component} />
      ))}
    </TestStack.Navigator>,
    store,
  );
}

/** A colleague in the backend's records, with a specialty, whom the table may offer. */
export function insertColleague(backend: RunningBackend, key: string): string {
  const id = `d-${key}`;
  if (!backend.records.get('NewSpecialties', 'sp-cardio'))
    backend.records.insert('NewSpecialties', {
      id: 'sp-cardio',
      name: 'Cardiology',
      en: 'Cardiology',
      es: 'Cardiología',
      fr: 'Cardiologie',
    });
  backend.records.insert('Doctors', {
    id,
    name: `Doctor ${key}`,
    email: `${key}@example.org`,
    phoneNumber: `+3460000${String(key.charCodeAt(0)).padStart(4, '0')}`,
    doctorsSpecialtyId: 'sp-cardio',
    state: 'ACTIVE',
  });
  return id;
}

/** Files colleagues who may vouch for the member, in the order the own server offers them. */
export function fileReferences(backend: RunningBackend, keys: readonly string[]): string[] {
  const ids = keys.map((key) => insertColleague(backend, key));
  backend.ownServer.references.set(MEMBER.phoneNumber, ids);
  return ids;
}

/**
 * Opens a signed-in screen from a home screen below it, as a push would, so the screen has
 * somewhere to go back to; resolves once `shownId` is there.
 */
export async function openFromHome(
  route: string,
  screenComponent: React.ComponentType,
  shownId: string,
  store: AppStore = memberStore('AUTHORIZED'),
) {
  function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return (
      <Text testID="home" onPress={() => navigation.navigate(route)}>
        home
      </Text>
    );
  }
  const view = renderInStack({ Home, [route]: screenComponent }, store);
  fireEvent.press(screen.getByTestId('home'));
  await arrives(() => screen.queryAllByTestId(shownId).length > 0);
  return view;
}

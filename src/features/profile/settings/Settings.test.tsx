/*
 * Drives the settings screen and the overlays beside the tabs through a real navigator, with a
 * running test backend and a member's store behind them. Each test starts with its own backend,
 * doctor record and store, renders one of the two screens first and then acts through test ids.
 * Results are read where they end up: on screen, in the store, in the translation engine or in the
 * backend's records.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RealmProvider } from '../../../localdb';
import { SafeAreaProvider } from '../../../platform/ui';
import { FixedUpdateInfo, installUpdateInfo } from '../../../platform/updates';
import { i18n, setAppLanguage } from '../../../services';
import { SnackItemType, type AppStore } from '../../../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { getSnackMessage } from '../../../components';
import { ME, memberStore, windowMetrics } from '../../feed/testing/feedFixtures';
import { SettingsScreen } from './SettingsScreen';
import { TabsOverlays } from './TabsOverlays';

/**
 * Filled anew before each test; the tests read the records and the store through these.
 */
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

// The backend has to run before the app is connected to it, and the doctor's record has to exist
// before a screen renders or a language change tries to update it.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  backend.records.insert('Doctors', {
    id: ME,
    name: 'Marta Me',
    email: 'me@example.test',
    phoneNumber: '+34600000099',
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    defaultLanguage: 'EN',
  });
  store = memberStore();
  // The language lives outside the store and the rendered tree, so it is set by hand.
  setAppLanguage('en');
});

// The language test leaves the app in French, which would carry over to later tests. The app is
// disconnected before the backend it talks to stops.
afterEach(async () => {
  setAppLanguage('en');
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
/**
 * Makes a screen that shows just its name, so a test can tell which route opened without rendering
 * the real one.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
/**
 * Created once at module level: a component made during render would be a new type each time and
 * be mounted afresh.
 */
const InviteDoctors = stub('InviteDoctors');
const UserActivity = stub('UserActivity');
const Help = stub('Help');
const Contacts = stub('Contacts');

/**
 * Registers both starting screens and every route the tests open, and picks the first by name. The
 * outer `store` is passed in, so a test can dispatch to and read the same store the screens use.
 */
function showSettings(first: 'Settings' | 'Tabs' = 'Settings') {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <RealmProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
          <Stack.Screen name="Settings" component={SettingsScreen} />
          <Stack.Screen name="Tabs" component={TabsOverlays} />
          <Stack.Screen name="InviteDoctors" component={InviteDoctors} />
          <Stack.Screen name="UserActivity" component={UserActivity} />
          <Stack.Screen name="Help" component={Help} />
          <Stack.Screen name="Contacts" component={Contacts} />
        </Stack.Navigator>
      </RealmProvider>
    </SafeAreaProvider>,
    { store },
  );
}

/**
 * Joins the text of nested children into one exact string, so the line break and the trailing
 * space can be compared too. A string is kept, an element is replaced by the text of its own
 * children, and anything without children adds nothing: "Version: " followed by an element holding
 * "5.1.2" gives "Version: 5.1.2".
 */
const versionText = () => {
  const node = screen.getByTestId('settings-version');
  const flatten = (children: unknown): string =>
    ([] as unknown[])
      .concat(children)
      .map((child) =>
        typeof child === 'string'
          ? child
          : flatten((child as { props?: { children?: unknown } })?.props?.children ?? ''),
      )
      .join('');
  return flatten(node.props.children);
};

describe('the settings screen', () => {
  // The line ends with the last four characters of the update id, here 4a5b, and with nothing
  // after the label when there is no id.
  it.each([
    ['without an update id', undefined, 'Version: 5.1.2\nOTA id: '],
    ['with an update id', '3f2a9c1e-0c1d2e3f4a5b', 'Version: 5.1.2\nOTA id: 4a5b'],
  ])('shows the version line %s', async (_case, updateId, line) => {
    // Installed before rendering, so the screen finds this id on its first render.
    installUpdateInfo(new FixedUpdateInfo(updateId));
    showSettings();
    await waitFor(() => expect(screen.getByTestId('settings-version')).toBeTruthy());
    expect(versionText()).toBe(line);
  });

  it.each([
    ['settings-invite', 'InviteDoctors'],
    ['settings-activity', 'UserActivity'],
    ['settings-help', 'Help'],
  ])('%s opens %s', async (row, route) => {
    // Each row is pressed on a freshly rendered settings screen, so no case depends on the route
    // opened by another.
    showSettings();
    fireEvent.press(await screen.findByTestId(row));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  });

  it('a language tap switches the app, the store and the records, and the row follows', async () => {
    showSettings();
    const row = await screen.findByTestId('settings-language');
    expect(row).toHaveTextContent(/English/);
    fireEvent.press(row);
    fireEvent.press(await screen.findByTestId('lang-option-fr'));

    // These three checks do not wait: the engine, the store and the closing of the sheet must all
    // be done within the tap itself.
    expect(i18n.language).toBe('fr');
    expect(store.getState().preferences.language).toBe('fr');
    expect(screen.queryByTestId('lang-sheet')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('settings-language')).toHaveTextContent(/Français/),
    );
    expect(screen.getByText('Paramètres')).toBeTruthy();
    // The record is written without the sheet waiting for it, so this check has to wait. The app's
    // code `fr` is stored there in capitals.
    await waitFor(() => expect(backend.records.get('Doctors', ME)?.defaultLanguage).toBe('FR'));
    // A snack raised later speaks the new language too.
    expect(getSnackMessage(SnackItemType.noInternetConnection)).not.toBe('No internet connection');
  });

  it('a long press on the version opens the dedication; its cross closes it', async () => {
    showSettings();
    // `longPress` is sent by name; a plain press would not reach the long-press handler.
    fireEvent(await screen.findByTestId('settings-version'), 'longPress');
    fireEvent.press(await screen.findByTestId('dedication-close'));
    expect(screen.queryByTestId('dedication-modal')).toBeNull();
  });
});

describe('the drawer beside the tabs', () => {
  it.each([
    ['drawer-invite', 'InviteDoctors'],
    ['drawer-contacts', 'Contacts'],
  ])('%s slides away and opens %s', async (item, route) => {
    showSettings('Tabs');
    // The dispatch comes from outside React, so `act` lets the drawer render before the test goes
    // on.
    act(() => {
      store.dispatch({ type: 'preferences/changeOpenDrawer', payload: true });
    });
    fireEvent.press(await screen.findByTestId(item));
    // Waits out the exit slide, since the route opens after it.
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    // The flag is cleared before the route opens, so once the stub is on screen neither this check
    // nor the next needs to wait.
    expect(store.getState().preferences.openDrawer).toBe(false);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });

  it('is not there until opened; the fourth version tap opens the dedication', async () => {
    showSettings('Tabs');
    // Checks the starting state, so that the panel found later is known to come from the dispatch.
    await waitFor(() => expect(screen.queryByTestId('drawer-panel')).toBeNull());
    act(() => {
      store.dispatch({ type: 'preferences/changeOpenDrawer', payload: true });
    });
    const version = await screen.findByTestId('drawer-version');
    // Three taps must leave the dedication closed; the count lives in the drawer, which stays
    // mounted throughout.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(version);
    expect(store.getState().preferences.openEasterEgg).toBe(false);
    fireEvent.press(version);
    // Both flags change within the fourth tap, so they are read at once.
    expect(store.getState().preferences).toMatchObject({ openDrawer: false, openEasterEgg: true });
    expect(await screen.findByTestId('dedication-modal')).toBeTruthy();
    // No slide is waited for here, because this way out takes the drawer down directly.
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });
});

/*
 * Runs the assembled store through real dispatches and checks which slices each action reaches,
 * what a sign-out clears and what it keeps, and how a language change reaches the translation
 * engine. State is read back from a store the test builds itself, so nothing dispatched in one
 * store shows up in another. The translation engine is the exception: it is shared by the whole
 * file, so language tests must set it first. The last tests cover values that are not plain data,
 * and a component reading and writing through the hooks.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import { i18n, LatencyQuality, setAppLanguage, translate } from '../services';
import type { UnknownAction } from '@reduxjs/toolkit';
import { renderWithProviders } from '../../test/render';
import {
  addItemsToCompressionQeue,
  addToLogsInClient,
  changeCodepushData,
  changeEditCaseIsEditing,
  changeShouldGetContacts,
  changeDrawingMatrix,
  changeIsEditing,
  changeLang,
  changeMultimediaList,
  changeOnBoardingModalVisible,
  changeOpenDrawer,
  changeSuggestedGroups,
  registerUser,
  resetUser,
  setBackFromBackground,
  setLogin,
  setBottomTabInitialRouteName,
  setNetworkQuality,
  setNotificationRoute,
  setOfflineMode,
  setShowGroupInvitation,
  showToast,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from './index';
import { createAppStore } from '../app/store';
import { preferencesReducer } from './slices/preferencesSlice';

type Key = keyof RootState;

/**
 * Slices are compared by reference, because a Redux reducer returns the same object when it
 * changes nothing. An action listed below must therefore move its slice off the initial state;
 * changeSuggestedGroups([]) counts because a new empty array is a different reference.
 */
function keysChangedBy(action: UnknownAction): Key[] {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch(action);
  const after = store.getState();
  return (Object.keys(before) as Key[]).filter((key) => before[key] !== after[key]);
}

describe('addressing', () => {
  it.each([
    // The edited case has a reducer of the same name under another slice name.
    ['changeIsEditing of preferences', changeIsEditing(true), ['preferences']],
    ['changeIsEditing of the edited case', changeEditCaseIsEditing(true), ['editCase']],
    ['a suggestions reducer under the same slice name', changeSuggestedGroups([]), ['suggested']],
    ['changeOpenDrawer', changeOpenDrawer(true), ['preferences']],
    ['setOfflineMode', setOfflineMode(true), ['serviceState']],
    ['setBackFromBackground', setBackFromBackground(true), ['appConfig']],
    ['showToast', showToast({ message: 'hi' }), ['toast']],
  ])('%s changes only its own key', (_name, action, keys) => {
    // The whole list is compared, so the row fails both when an action reaches a second slice and
    // when it reaches none, which would give [].
    expect(keysChangedBy(action)).toEqual(keys);
  });
});

/**
 * Dispatched as JSON text but expected back as an object, so the row that reads it also covers the
 * parsing on the way into state.
 */
const UPDATE = { appVersion: '5.1.2', label: 'v7' };

describe('sign-out', () => {
  // A reset only shows on fields that have left their initial values, so these are filled before
  // resetUser runs. Offline mode and the foreground flag are set for the opposite reason: they
  // must still be true afterwards.
  function signedInStore() {
    const store = createAppStore();
    store.dispatch(
      registerUser({ id: 'doc-1', name: 'Ana', email: 'a@x.org', phoneNumber: '+34' }),
    );
    store.dispatch(setLogin(true));
    store.dispatch(changeOpenDrawer(true));
    store.dispatch(changeLang('fr'));
    store.dispatch(changeSuggestedGroups([{ _id: 'g1' }]));
    store.dispatch(addItemsToCompressionQeue([{ file: 'file:///patient.jpg', type: 'image' }]));
    store.dispatch(changeMultimediaList([{ uri: 'file:///patient.jpg' }]));
    store.dispatch(changeOnBoardingModalVisible(true));
    store.dispatch(setOfflineMode(true));
    store.dispatch(setNotificationRoute('/case/1'));
    store.dispatch(setBackFromBackground(true));
    store.dispatch(showToast({ message: 'Bye' }));
    return store;
  }

  // Built while the describe body runs, before any test dispatches, and compared by value.
  const fresh = createAppStore().getState();

  it.each([
    'preferences',
    'suggested',
    'media',
    'camera',
    'modals',
    'editCase',
    'navLogs',
  ] as const)('returns %s to its initial state', (key) => {
    const store = signedInStore();
    store.dispatch(resetUser());
    expect(store.getState()[key]).toEqual(fresh[key]);
  });

  it('forgets the member in the user slice', () => {
    const store = signedInStore();
    store.dispatch(resetUser());
    // Only these three fields are compared. isLoggedIn must return to undefined; false would fail.
    expect(store.getState().user).toMatchObject({ id: '', name: '', isLoggedIn: undefined });
  });

  it('returns the toast to its initial state, hidden', () => {
    const store = signedInStore();
    store.dispatch(resetUser());
    expect(store.getState().toast).toEqual(fresh.toast);
  });

  // Each row holds a label, a reader and the value expected after sign-out. The explicit tuple
  // type lets readers return different types while still typing their state argument.
  it.each<[string, (state: RootState) => unknown, unknown]>([
    ['the pending route', (state) => state.serviceState.notificationRoute, null],
    ['the contacts request', (state) => state.serviceState.shouldGetContacts, false],
    ['the client log', (state) => state.serviceState.logsInClient, 'initial \n'],
    ['the first tab', (state) => state.serviceState.bottomTabInitialRouteName, undefined],
    ['the group invitation', (state) => state.appConfig.showGroupInvitation, null],
    ['offline mode, kept', (state) => state.serviceState.offlineMode, true],
    ['the latency grade, kept', (state) => state.serviceState.networkQuality, 'Good'],
    ['the foreground flag, kept', (state) => state.appConfig.backFromBackground, true],
    ['the update metadata, kept', (state) => state.appConfig.codepushData, UPDATE],
  ])('resets the member-scoped fields and keeps the device ones: %s', (_name, read, expected) => {
    const store = signedInStore();
    store.dispatch(setShowGroupInvitation({ groupId: 'g1' }));
    store.dispatch(changeShouldGetContacts(true));
    store.dispatch(addToLogsInClient('opened case 1'));
    store.dispatch(setBottomTabInitialRouteName('ProfileStack'));
    // The matching row expects the text 'Good', so that is what this member has to store.
    store.dispatch(setNetworkQuality(LatencyQuality.Good));
    store.dispatch(changeCodepushData(JSON.stringify(UPDATE)));
    store.dispatch(resetUser());
    expect(read(store.getState())).toEqual(expected);
  });

  it('keeps analysisData, which belongs to the device and not the member', () => {
    const store = signedInStore();
    const before = store.getState().analysisData;
    store.dispatch(resetUser());
    // Checks identity, so a reset that rebuilt an equal object would fail too.
    expect(store.getState().analysisData).toBe(before);
  });
});

describe('language', () => {
  // The test that dispatches changeLang leaves the engine in French; without this, the reducer
  // test after it would not find 'en'.
  beforeEach(() => setAppLanguage('en'));

  it('changeLang switches the translation engine within the dispatch', () => {
    const store = createAppStore();
    store.dispatch(changeLang('fr'));
    expect(store.getState().preferences.language).toBe('fr');
    // Nothing is awaited after the dispatch, so the engine has to switch synchronously.
    expect(i18n.language).toBe('fr');
    expect(translate('main_stack.profile_stack.settings.french')).toBe('Français');
  });

  it('keeps the reducer itself free of the switch', () => {
    // Calling the reducer directly bypasses the store: the state becomes 'fr' while the engine
    // stays on 'en', so the switch has to be wired in outside the reducer.
    expect(preferencesReducer(undefined, changeLang('fr')).language).toBe('fr');
    expect(i18n.language).toBe('en');
  });
});

it('holds values that cannot be serialised without complaint', () => {
  // Redux Toolkit's default serialisability check reports through the console, so the spies go in
  // before the store exists.
  const complaints = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
  const store = createAppStore();
  class Path {}
  store.dispatch(showToast({ message: 'Saved', leftIcon: <Text>i</Text> }));
  store.dispatch(changeDrawingMatrix([[new Path()]]));
  // The class instance must come back with its prototype, not as a plain copy.
  expect(store.getState().camera.drawingMatrix[0][0]).toBeInstanceOf(Path);
  for (const spy of complaints) expect(spy).not.toHaveBeenCalled();
});

it('gives components typed access through the hooks', () => {
  function DrawerToggle() {
    const open = useAppSelector((state) => state.preferences.openDrawer);
    const dispatch = useAppDispatch();
    return (
      <Pressable onPress={() => dispatch(changeOpenDrawer(!open))}>
        <Text>{open ? 'open' : 'closed'}</Text>
      </Pressable>
    );
  }
  const store = createAppStore();
  const screen = renderWithProviders(<DrawerToggle />, { store, withNavigation: false });
  // The press is fired on the text and handled by the Pressable around it.
  fireEvent.press(screen.getByText('closed'));
  expect(screen.getByText('open')).toBeTruthy();
  expect(store.getState().preferences.openDrawer).toBe(true);
});

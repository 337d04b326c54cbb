/*
 * Opens the option sheets through ModalContent inside a small host that plays the form: it holds
 * the open section and shows a marker once the sheet has closed itself. Tests press and type by
 * test id, then check three outcomes: the store, the recorded navigation calls and the marker. The
 * store is real, so the reducers take part, while navigation is a fake that just records. The
 * table for devicesToSave runs without rendering.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../../../../platform/ui';
import { type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { changeClinicDevice, changeIsPrivate, type ClinicDevice } from '../state';
import { CreateCaseModalSection } from './CreateCaseModalSection';
import { devicesToSave } from '../sections/devices/deviceRows';
import { ModalContent } from './ModalContent';

/**
 * Handed to the provider as initial metrics, so the insets are known without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
};

/**
 * Each move is recorded as its method name followed by its arguments, so comparing the whole list
 * also proves that nothing else was called. canGoBack is a question, not a move, and is not
 * recorded.
 */
function fakeNavigation(canGoBack: boolean) {
  const calls: unknown[][] = [];
  return {
    calls,
    navigation: {
      canGoBack: () => canGoBack,
      goBack: () => calls.push(['goBack']),
      navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    },
  };
}

/**
 * The close callback sets the section to null, which swaps the sheet for the marker. Any falsy
 * section shows the marker too.
 */
function Host({ section }: { section: string }) {
  const [open, setOpen] = useState<string | null>(section);
  return open ? (
    <ModalContent section={open} close={() => setOpen(null)} />
  ) : (
    <Text testID="sheet-closed" />
  );
}

/**
 * The default store is created anew on each call, so tests do not share state. The fake goes
 * straight into NavigationContext, where useNavigation finds it without a container.
 */
function openSheet(section: string, store: AppStore = createAppStore(), canGoBack = true) {
  const { calls, navigation } = fakeNavigation(canGoBack);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContext.Provider value={navigation as never}>
          <Host section={section} />
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  // navigated is the very array the fake pushes to, so calls made after this return show up in it.
  // closed is a function because it must query the tree at the time it is asked.
  return {
    store,
    navigated: calls,
    closed: () => screen.queryByTestId('sheet-closed') !== null,
  };
}

/**
 * getByTestId throws when nothing matches, so a missing control fails the test at the press.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('ModalContent', () => {
  // "constructor" and "toString" are inherited by plain objects. They show nothing because
  // ModalContent accepts a section only when it is an own key of its table of sheets.
  it.each(['', 'tags', 'constructor', 'toString'])('shows nothing for %j', (section) => {
    openSheet(section);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('the devices sheet', () => {
  const device = (name: string, brand = ''): ClinicDevice => ({ name, brand });

  // A name is dropped only when it is the empty string. Blanks are neither trimmed nor treated as
  // empty, so " b " is saved with its spaces.
  it.each<[string, ClinicDevice[], ClinicDevice[]]>([
    [
      'a row with a brand and no name is dropped',
      [device('', 'Philips'), device('Jeringa')],
      [device('Jeringa')],
    ],
    ['a name of a single blank is kept', [device(' ', 'Medtronic')], [device(' ', 'Medtronic')]],
    [
      'names are kept as typed, in order',
      [device(' b '), device('a', 'x')],
      [device(' b '), device('a', 'x')],
    ],
    ['every name emptied gives no devices', [device('', 'a'), device('', '')], []],
  ])('%s', (_rule, rows, saved) => {
    expect(devicesToSave(rows)).toEqual(saved);
  });

  // Fills the store through the same action the sheet saves with, so the list passes through the
  // reducer.
  function storeWithDevices(devices: ClinicDevice[]) {
    const store = createAppStore();
    store.dispatch(changeClinicDevice(devices));
    return store;
  }
  const stored = [device('Ventilador', 'Philips'), device('Jeringa', '')];

  it('opens two stored devices as two rows', () => {
    openSheet(CreateCaseModalSection.Devices, storeWithDevices(stored));
    expect(screen.getByTestId('device-row-0-name').props.value).toBe('Ventilador');
    expect(screen.getByTestId('device-row-0-brand').props.value).toBe('Philips');
    expect(screen.getByTestId('device-row-1-name').props.value).toBe('Jeringa');
    // The missing third row shows that no empty row is added when devices are stored.
    expect(screen.queryByTestId('device-row-2')).toBeNull();
  });

  it('opens one empty row when none is stored', () => {
    openSheet(CreateCaseModalSection.Devices);
    expect(screen.getByTestId('device-row-0-name').props.value).toBe('');
    expect(screen.queryByTestId('device-row-1')).toBeNull();
  });

  // The stored devices take rows 0 and 1, so the added one is row 2. Both an edit and a new row
  // are made, and neither may reach the store.
  it('the backdrop discards the edits', () => {
    const sheet = openSheet(CreateCaseModalSection.Devices, storeWithDevices(stored));
    type('device-row-0-name', 'Otro');
    press('devices-add-row');
    type('device-row-2-name', 'Nuevo');
    press('bottom-sheet-backdrop');
    expect(sheet.closed()).toBe(true);
    expect(sheet.store.getState().crearCasoInfo.clinicDevice).toEqual(stored);
  });

  // Before saving the rows are Ventilador, an unnamed one and Sonda. The unnamed one drops out, so
  // Sonda moves up to second place.
  it('"Add to post" saves the rows with a name, and emptying every name clears the list', () => {
    const sheet = openSheet(CreateCaseModalSection.Devices, storeWithDevices(stored));
    press('devices-add-row');
    type('device-row-2-name', 'Sonda');
    type('device-row-2-brand', 'Medtronic');
    type('device-row-1-name', '');
    press('devices-save');
    expect(sheet.closed()).toBe(true);
    expect(sheet.store.getState().crearCasoInfo.clinicDevice).toEqual([
      stored[0],
      device('Sonda', 'Medtronic'),
    ]);
  });

  // An empty result is still dispatched; skipping it would leave the two old devices stored.
  it('saving after emptying every name stores an empty list', () => {
    const sheet = openSheet(CreateCaseModalSection.Devices, storeWithDevices(stored));
    type('device-row-0-name', '');
    type('device-row-1-name', '');
    press('devices-save');
    expect(sheet.store.getState().crearCasoInfo.clinicDevice).toEqual([]);
  });
});

describe('the close sheet', () => {
  // The two rows are the two branches of leaveCreateScreen. The full argument list is compared, so
  // the tab and the nested screen must both match.
  it.each<[string, boolean, unknown[][]]>([
    ['goes back when it can', true, [['goBack']]],
    [
      'opens the case feed tab when there is nothing behind',
      false,
      [['navigate', 'BottomTab', { screen: 'ExternalCasesStack' }]],
    ],
  ])('"Leave and discard" %s', (_how, canGoBack, navigated) => {
    const sheet = openSheet(CreateCaseModalSection.Close, createAppStore(), canGoBack);
    expect(screen.getByText('Save for later?')).toBeTruthy();
    // The press lands on the label text and is handled by the pressable row around it.
    fireEvent.press(screen.getByText('Leave and discard'));
    expect(sheet.navigated).toEqual(navigated);
  });

  // Both ways out end in the same close callback, and the empty list shows that neither one
  // navigates.
  it.each(['close-sheet-continue', 'bottom-sheet-backdrop'])(
    '%s closes the sheet and stays',
    (id) => {
      const sheet = openSheet(CreateCaseModalSection.Close);
      press(id);
      expect(sheet.closed()).toBe(true);
      expect(sheet.navigated).toEqual([]);
    },
  );
});

describe('the privacy sheet', () => {
  // The private mark is checked before the press, which shows that the sheet opens on the stored
  // value. The second row presses the current choice: the value stays and the sheet still closes.
  it.each<[string, boolean, string, boolean]>([
    ['a private case made public', true, 'privacy-public', false],
    ['a private case chosen private again', true, 'privacy-private', true],
    ['a public case made private', false, 'privacy-private', true],
  ])('%s', (_what, wasPrivate, row, isPrivate) => {
    const store = createAppStore();
    store.dispatch(changeIsPrivate(wasPrivate));
    const sheet = openSheet(CreateCaseModalSection.Privacy, store);
    expect(screen.getByTestId('privacy-private').props.accessibilityState.checked).toBe(wasPrivate);
    press(row);
    expect(sheet.closed()).toBe(true);
    expect(store.getState().crearCasoInfo.isPrivate).toBe(isPrivate);
  });

  it('the backdrop changes nothing', () => {
    const sheet = openSheet(CreateCaseModalSection.Privacy);
    press('bottom-sheet-backdrop');
    expect(sheet.closed()).toBe(true);
    // A fresh store starts with a private case, so true here means the value was left unchanged.
    expect(sheet.store.getState().crearCasoInfo.isPrivate).toBe(true);
  });
});

/*
 * Runs the Devices section against a store seeded with saved devices, and checks both what the
 * rows show and what Save writes. Typing, adding and removing change the section's own rows, so
 * the store is read through caseInfo() after a press on Save, or before it to show that nothing
 * was written yet.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, storeWithCase } from '../testing/renderSection';
import { Devices } from './Devices';

function renderDevices(clinicDevice: { name: string; brand: string }[] = []) {
  const getOut = jest.fn();
  const view = renderWithStore(<Devices getOut={getOut} />, storeWithCase({ clinicDevice }));
  // The index is the row's current position, so after a removal the same index can address another
  // device.
  const type = (field: 'name' | 'brand', index: number, text: string) =>
    fireEvent.changeText(screen.getByTestId(`devices-${field}-${index}`), text);
  const value = (field: 'name' | 'brand', index: number) =>
    screen.getByTestId(`devices-${field}-${index}`).props.value;
  return { ...view, getOut, type, value };
}

// Three rows are saved as two: row 0 has a brand but no name, row 1 keeps its empty brand, and row
// 2 keeps the spaces around its name because nothing is trimmed.
it('saves the entries with a name: a brand alone is dropped, an empty brand is kept', () => {
  const devices = renderDevices();
  devices.type('brand', 0, 'Acme');
  fireEvent.press(screen.getByTestId('devices-add'));
  devices.type('name', 1, 'Stent');
  fireEvent.press(screen.getByTestId('devices-add'));
  devices.type('name', 2, ' Pump ');
  devices.type('brand', 2, 'Flo');
  fireEvent.press(screen.getByTestId('devices-save'));
  expect(devices.caseInfo().clinicDevice).toEqual([
    { name: 'Stent', brand: '' },
    { name: ' Pump ', brand: 'Flo' },
  ]);
  expect(devices.getOut).toHaveBeenCalledTimes(1);
});

it('removing the only entry leaves one empty row', () => {
  const devices = renderDevices();
  devices.type('name', 0, 'Stent');
  devices.type('brand', 0, 'Acme');
  fireEvent.press(screen.getByTestId('devices-remove-0'));
  expect(devices.value('name', 0)).toBe('');
  expect(devices.value('brand', 0)).toBe('');
  expect(screen.queryByTestId('devices-name-1')).toBeNull();
});

// A lone empty row has nothing to remove; a single typed letter is enough to bring its button up.
it('the first row has no remove button until it has a name; the others always have one', () => {
  const devices = renderDevices();
  expect(screen.queryByTestId('devices-remove-0')).toBeNull();
  fireEvent.press(screen.getByTestId('devices-add'));
  expect(screen.getByTestId('devices-remove-1')).toBeTruthy();
  devices.type('name', 0, 'S');
  expect(screen.getByTestId('devices-remove-0')).toBeTruthy();
});

it('opens on the saved devices and removes the middle one, keeping the order', () => {
  const devices = renderDevices([
    { name: 'a', brand: '1' },
    { name: 'b', brand: '2' },
    { name: 'c', brand: '3' },
  ]);
  // Removing index 1 moves 'c' up from index 2 to index 1.
  fireEvent.press(screen.getByTestId('devices-remove-1'));
  expect([devices.value('name', 0), devices.value('name', 1)]).toEqual(['a', 'c']);
  // Nothing is written until Save.
  expect(devices.caseInfo().clinicDevice).toHaveLength(3);
  fireEvent.press(screen.getByTestId('devices-save'));
  expect(devices.caseInfo().clinicDevice.map((device) => device.name)).toEqual(['a', 'c']);
});

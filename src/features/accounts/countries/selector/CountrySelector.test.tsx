/*
 * Drives the country selector through presses and typed text, with a small parent that owns the
 * selected country. Each test mounts its own tree, opens the sheet and then reads rows, search
 * text or dial code by test id.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../../../platform/ui';
import { findCountryByCode, type CountryRecord } from '../countryTable';
import { CountrySelector } from './CountrySelector';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * Starts at Spain, so a dial code of +34 later means that nothing else was picked.
 */
function Field() {
  const [country, setCountry] = useState(findCountryByCode('ES') as CountryRecord);
  return <CountrySelector selectedCountry={country} setSelectedCountry={setCountry} />;
}

const open = () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Field />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('country-selector'));
};
const dial = () => screen.getByTestId('country-selector-dial').props.children;

it('shows the chosen country first, and again in the list when it matches', () => {
  open();
  fireEvent.changeText(screen.getByTestId('country-search'), 'spa');
  expect(screen.getByTestId('country-selected')).toBeTruthy();
  expect(screen.getByTestId('country-separator')).toBeTruthy();
  expect(screen.getByTestId('country-ES')).toBeTruthy();
});

it('keeps only the chosen country when nothing matches', () => {
  open();
  fireEvent.changeText(screen.getByTestId('country-search'), 'atlantis');
  expect(screen.getByTestId('country-selected')).toBeTruthy();
  // Row ids end in two capitals, so the pattern passes over 'country-selected', 'country-search'
  // and 'country-list'.
  expect(screen.queryByTestId(/^country-[A-Z]{2}$/)).toBeNull();
});

it('closes on a pick and shows the new country at once', () => {
  open();
  fireEvent.changeText(screen.getByTestId('country-search'), '+44');
  fireEvent.press(screen.getByTestId('country-GB'));
  // The pick changed the parent's state through the setter, and the button reads its text from
  // that state.
  expect(dial()).toBe('+44');
  expect(screen.queryByTestId('country-search')).toBeNull();
});

it('starts every opening from the whole table', () => {
  open();
  fireEvent.changeText(screen.getByTestId('country-search'), 'atlantis');
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  fireEvent.press(screen.getByTestId('country-selector'));
  // Closing unmounted the sheet, so its search state begins again at the empty text.
  expect(screen.getByTestId('country-search').props.value).toBe('');
  expect(screen.getByTestId('country-AD')).toBeTruthy();
  expect(dial()).toBe('+34');
});

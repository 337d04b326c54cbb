/*
 * Exercises the dropdown through a parent that holds the country and the visibility, as the
 * component requires. The tests cover matching by name and ISO code, the name order, and the ways
 * out of the list: a pick changes the chip, back leaves it as it was.
 */
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from '../../../../platform/ui';
import { findCountryByCode, type CountryRecord } from '../countryTable';
import { DropDownNew } from './DropDownNew';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 0, left: 0, right: 0 },
};

/** A caller as the screens are: it owns the selection and the list's visibility. */
function Caller({ onPick }: { onPick?: (country: CountryRecord) => void }) {
  // Spain's +34 on the chip is the sign that no other country was picked.
  const [country, setCountry] = useState<CountryRecord | undefined>(findCountryByCode('ES'));
  const [shown, setShown] = useState(false);
  // The dropdown's chip has no press handler, so this surrounding Pressable is what opens the
  // list.
  return (
    <Pressable onPress={() => setShown(true)} testID="open">
      <DropDownNew
        item={country}
        visibility={shown}
        changeVisibility={setShown}
        setCountrySelected={(picked) => {
          setCountry(picked);
          onPick?.(picked);
        }}
      />
    </Pressable>
  );
}

/**
 * 'dropdown-' is 9 characters long, so 'dropdown-CO' gives 'CO'; lower-case ids such as
 * 'dropdown-list' do not match.
 */
const rowCodes = () =>
  screen.queryAllByTestId(/^dropdown-[A-Z]{2}$/).map((row) => row.props.testID.slice(9));

function openAndSearch(text: string) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Caller />
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.changeText(screen.getByTestId('dropdown-search'), text);
}

describe('DropDownNew', () => {
  it('finds "co" in names and in ISO codes, in name order', () => {
    openAndSearch('co');
    const codes = rowCodes();
    expect(codes).toEqual(expect.arrayContaining(['CO', 'MA', 'MC', 'MX']));
    // Lower case and localeCompare repeat the comparison that orders the rows.
    const names = codes.map((code) => findCountryByCode(code)!.name.toLowerCase());
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(
      codes.every((code) => {
        // A two-letter code can contain "co" only by being CO, so any other row must match by its
        // name.
        const country = findCountryByCode(code)!;
        return country.name.toLowerCase().includes('co') || code === 'CO';
      }),
    ).toBe(true);
  });

  // '+57' is Colombia's dial code, which the search does not look at.
  it.each(['+57', 'zzz'])('finds nothing for %s, and the whole table once cleared', (text) => {
    openAndSearch(text);
    expect(rowCodes()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('dropdown-search'), '');
    expect(screen.getByTestId('dropdown-AF')).toBeOnTheScreen();
  });

  it('closes on a pick, shows the picked country and opens again unsearched', () => {
    openAndSearch('colom');
    fireEvent.press(screen.getByTestId('dropdown-CO'));
    expect(screen.queryByTestId('dropdown-list')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('dropdown-chip')).getByText('+57')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('open'));
    // The component stays mounted while the list is closed, so this holds only because the pick
    // clears the text.
    expect(screen.getByTestId('dropdown-search').props.value).toBe('');
  });

  it('closes on back without changing the country', () => {
    openAndSearch('colom');
    fireEvent.press(screen.getByTestId('dropdown-back'));
    expect(screen.queryByTestId('dropdown-list')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('dropdown-chip')).getByText('+34')).toBeOnTheScreen();
  });
});

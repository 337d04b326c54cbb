/*
 * Puts a search box and a country list in a bottom sheet. Typed text is held in the sheet's body
 * and filters the table; the chosen country is drawn in the list's header, outside the filtered
 * data, so no search removes it. A press on either kind of row hands the record to the caller and
 * then asks it to close the sheet.
 */
import React, { useMemo, useState } from 'react';
import { Dimensions, FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import {
  BottomSheetModal,
  Input,
  InputSize,
  lightColors,
  type SheetBodyProps,
} from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { Search } from '../../../../platform/ui/icons';
import { countryTable, type CountryRecord } from '../countryTable';
import { filterCountries } from '../countrySearch';
import { Country } from './Country';

export interface CountrySelectorModalProps {
  /**
   * Runs after a pick and is also handed to the sheet itself as its way to close.
   */
  getOut: () => void;
  setSelectedCountry: (country: CountryRecord) => void;
  /** Shown above the list when there is one. */
  selectedCountry: CountryRecord | null;
}

// Measured once, when the app loads.
const LIST_HEIGHT = Dimensions.get('window').height * 0.55;

/** "search" reads the same in every app language. */
const SEARCH_PLACEHOLDER = 'search';

/** The sheet in which a member searches the country table and picks a country. */
export function CountrySelectorModal(props: CountrySelectorModalProps) {
  // The sheet neither scrolls nor follows the keyboard itself: its body does both.
  return (
    <BottomSheetModal getOut={props.getOut} useScroll={false} behaviorEnabled={false}>
      <CountrySheetBody {...props} />
    </BottomSheetModal>
  );
}

function CountrySheetBody({
  getOut,
  setSelectedCountry,
  selectedCountry,
}: CountrySelectorModalProps & SheetBodyProps) {
  // The negated bottom inset shrinks the keyboard padding: with an inset of 34 and an overlap of
  // 300, 266 is added.
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // Redraws with the same text reuse the last result; the table is a module constant and needs no
  // place among the dependencies.
  const countries = useMemo(() => filterCountries(countryTable, search), [search]);

  // Taps persist as "handled" so that a press on a row while the keyboard is up picks the country
  // at once, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={-insets.bottom}
      style={styles.card}
    >
      <Input
        value={search}
        setValue={setSearch}
        placeholderRoute={SEARCH_PLACEHOLDER}
        size={InputSize.Medium}
        Icon={Search}
        returnKeyType="search"
        testID="country-search"
      />
      <FlatList
        style={{ height: LIST_HEIGHT }}
        data={countries}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          selectedCountry ? (
            <View>
              <Country
                country={selectedCountry}
                setSelectedCountry={setSelectedCountry}
                getOut={getOut}
                testID="country-selected"
              />
              <View style={styles.separator} testID="country-separator" />
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <Country country={item} setSelectedCountry={setSelectedCountry} getOut={getOut} />
        )}
        testID="country-list"
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: lightColors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 8,
  },
  separator: { height: 1, backgroundColor: lightColors.disabledSurface },
});

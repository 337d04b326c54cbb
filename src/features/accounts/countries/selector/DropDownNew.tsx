/*
 * Draws a chip with the flag and dial code and, when told to, a modal list of countries filtered
 * by name or ISO code. The caller holds both the selected country and the visibility; only the
 * search text lives here. Typing narrows the rows, and a press on a row closes the list, reports
 * the country and clears the text, while the back button and the system's close request only ask
 * for the list to be closed.
 */
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  ChevronLeft,
  DownRow,
  KIT_FONT_FAMILY,
  KorvelSafeAreaView,
  lightColors,
} from '../../../../components';
import { Search } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { countryTable, type CountryRecord } from '../countryTable';
import { searchByNameOrCode } from '../dropDownSearch';

export interface DropDownNewProps {
  /**
   * Undefined leaves just the arrow on the chip.
   */
  item: CountryRecord | undefined;
  /**
   * The chip does not react to presses, so the caller must set this to true from a press handler
   * of its own.
   */
  visibility: boolean;
  /**
   * Called here with false only.
   */
  changeVisibility: (visible: boolean) => void;
  setCountrySelected: (country: CountryRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Prefix of the translation keys; '.title' and '.search' are added to it.
 */
const KEYS = 'auth_stack.phone_number.country_modal';

/** A country chip and, while the caller shows it, a full-screen searchable list. */
export function DropDownNew({
  item,
  visibility,
  changeVisibility,
  setCountrySelected,
  style,
}: DropDownNewProps) {
  const [search, setSearch] = useState('');
  // Filtering and sorting are repeated for a new text, not when the visibility or the item
  // changes.
  const rows = useMemo(() => searchByNameOrCode(countryTable, search), [search]);

  const pick = (country: CountryRecord) => {
    changeVisibility(false);
    setCountrySelected(country);
    // Hiding the list unmounts the Modal but not this state, so without the reset the next opening
    // would still show the last search.
    setSearch('');
  };

  // Mounting follows the visibility, so the Modal's own visible stays true. onRequestClose is what
  // Android's back button calls, and "handled" lets the first tap on a row pick it while the
  // keyboard is open.
  return (
    <>
      <View style={[styles.chip, style]} testID="dropdown-chip">
        {item ? <Text style={styles.chipText}>{item.emoji}</Text> : null}
        {item ? <Text style={styles.chipText}>{item.dial_code}</Text> : null}
        <DownRow width={15} height={15} />
      </View>
      {visibility ? (
        <Modal visible animationType="slide" onRequestClose={() => changeVisibility(false)}>
          <KorvelSafeAreaView style={styles.panel} testID="dropdown-list">
            <View style={styles.header}>
              <Pressable
                style={styles.back}
                onPress={() => changeVisibility(false)}
                testID="dropdown-back"
              >
                <ChevronLeft size={25} />
              </Pressable>
              <Text style={styles.title}>{translate(`${KEYS}.title`)}</Text>
            </View>
            <View style={styles.search}>
              <Search size={18} color={lightColors.neutral7} />
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={translate(`${KEYS}.search`)}
                style={styles.searchInput}
                testID="dropdown-search"
              />
            </View>
            <FlatList
              data={rows}
              keyExtractor={(country) => country.name}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: country }) => (
                <Pressable
                  style={styles.row}
                  onPress={() => pick(country)}
                  testID={`dropdown-${country.code}`}
                >
                  <Text style={styles.flag}>{country.emoji}</Text>
                  <Text style={styles.name}>{`${country.name} (${country.code})`}</Text>
                  <Text style={styles.dial}>{country.dial_code}</Text>
                </Pressable>
              )}
            />
          </KorvelSafeAreaView>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * Must stand before the style sheet, which spreads it while the module loads.
 */
const text = { fontFamily: KIT_FONT_FAMILY, color: lightColors.titleText } as const;

/**
 * The back button is positioned absolutely, so it takes no room in the header and the title stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 20,
    backgroundColor: lightColors.grayf4,
  },
  chipText: { ...text, fontSize: 15 },
  panel: { flex: 1, backgroundColor: lightColors.white },
  header: { height: 56, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 16 },
  title: { ...text, fontSize: 16, fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: lightColors.grayf4,
  },
  searchInput: { ...text, flex: 1, height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  flag: { fontSize: 28 },
  name: { ...text, flex: 1, fontSize: 15 },
  dial: { ...text, fontSize: 15 },
});

/*
 * Shows the chosen country as a button and mounts the picker sheet while it is open. The caller
 * owns the selection; the only state here is whether the sheet is open. A pick goes from the sheet
 * straight to the caller's setter, and the new record comes back as a prop that redraws the
 * button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { DownRow, KIT_FONT_FAMILY, lightColors } from '../../../../components';
import type { CountryRecord } from '../countryTable';
import { CountrySelectorModal } from './CountrySelectorModal';

export interface CountrySelectorProps {
  selectedCountry: CountryRecord;
  setSelectedCountry: (country: CountryRecord) => void;
  /**
   * Comes last in the style array, so it wins over the button's own values, such as the height of
   * 46.
   */
  stylesAdd?: StyleProp<ViewStyle>;
}

/** The flag and dial code in front of a phone field; a press opens the country sheet. */
export function CountrySelector({
  selectedCountry,
  setSelectedCountry,
  stylesAdd,
}: CountrySelectorProps) {
  // False removes the sheet from the tree instead of hiding it, which also discards the typed
  // search.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={[styles.button, stylesAdd]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={selectedCountry.name}
        testID="country-selector"
      >
        <Text style={styles.flag}>{selectedCountry.emoji}</Text>
        <Text style={styles.dial} testID="country-selector-dial">
          {selectedCountry.dial_code}
        </Text>
        <DownRow width={16} height={16} color={lightColors.neutral7} />
      </Pressable>
      {open ? (
        <CountrySelectorModal
          getOut={() => setOpen(false)}
          setSelectedCountry={setSelectedCountry}
          selectedCountry={selectedCountry}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 46,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightColors.disabledSurface,
  },
  flag: { fontSize: 20 },
  dial: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: lightColors.titleText },
});

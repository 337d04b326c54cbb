/*
 * Draws a pressable country row that holds no state: the caller supplies the record and both
 * callbacks, and the sheet uses the same row for its header and its list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../components';
import type { CountryRecord } from '../countryTable';

export interface CountryProps {
  country: CountryRecord;
  setSelectedCountry: (country: CountryRecord) => void;
  getOut: () => void;
  /**
   * Given for the chosen country above the list, so its id stays apart from the list row of the
   * same country; without it Spain's row is 'country-ES'.
   */
  testID?: string;
}

/** One row of the country sheet: flag and name, and the dial code; a press picks it. */
export function Country({ country, setSelectedCountry, getOut, testID }: CountryProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => {
        // The choice goes out before the close, because closing takes this row off the screen.
        setSelectedCountry(country);
        getOut();
      }}
      accessibilityRole="button"
      testID={testID ?? `country-${country.code}`}
    >
      <View style={styles.left}>
        <Text style={styles.flag}>{country.emoji}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {country.name}
        </Text>
      </View>
      <Text style={styles.dial}>{country.dial_code}</Text>
    </Pressable>
  );
}

/**
 * Both left and name may shrink, so a long name is cut to one line and the dial code keeps its
 * width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 4,
    gap: 12,
  },
  pressed: { backgroundColor: lightColors.grayf4 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  flag: { fontSize: 22 },
  name: {
    fontFamily: KIT_FONT_FAMILY,
    fontWeight: '700',
    fontSize: 15,
    color: lightColors.titleText,
    flexShrink: 1,
  },
  dial: { fontFamily: KIT_FONT_FAMILY, fontSize: 15, color: lightColors.neutral7 },
});

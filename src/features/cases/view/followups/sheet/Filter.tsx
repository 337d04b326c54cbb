/*
 * Lets the user pick the month that narrows the follow-ups, as a radio list over the fixed MONTHS
 * rows. The choice is written straight to the store, where the list and the sheet's filter label
 * read it, so nothing is returned to the parent beyond the call to go back.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../../components';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { changeEvolutionFilter } from '../../state';
import { monthFilter, MONTHS, type MonthRow } from './months';

export { MONTHS };

export interface FilterProps {
  /** Called after a month has been chosen. */
  onBack: () => void;
}

/** The month filter of the follow-ups: "All" or one calendar month of any year. */
export default function Filter({ onBack }: FilterProps) {
  const dispatch = useAppDispatch();
  // Normalised first, so an unset or out-of-range filter such as 12 becomes null and checks the
  // "All" row.
  const chosen = monthFilter(useAppSelector((state) => state.viewCaseInfo.evolutionCaseFilter));

  const handlePress = (row: MonthRow) => {
    // Stores the row's value, not its name: January is 0 and "All" is null, so readers must
    // compare with null and not test for truthiness.
    dispatch(changeEvolutionFilter(row.value));
    onBack();
  };

  // A row is checked by strict equality with the normalised filter. The row values are unique, so
  // exactly one row is marked at a time.
  return (
    <FlatList
      data={MONTHS}
      keyExtractor={(row) => row.name}
      style={styles.list}
      testID="evolution-filter"
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => handlePress(item)}
          accessibilityRole="radio"
          accessibilityState={{ checked: item.value === chosen }}
          testID={`month-${item.name}`}
        >
          <View style={styles.ring}>
            {item.value === chosen ? <View style={styles.mark} /> : null}
          </View>
          <Text style={styles.name}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 500, paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: brandColors.inactiveGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 10, height: 10, borderRadius: 5, backgroundColor: brandColors.mainBlue },
  name: { fontFamily: brandFonts.robotoRegular, fontSize: 15, color: brandColors.letterGray },
});

/*
 * Renders one selectable row for either a specialty record or a subspecialty given as a plain
 * name. The row doesn't hold the choice: it compares its item with the `shortRegister` slice and
 * hands the item back through `onPress`, so the mark changes only once the store does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../components';
import { i18n } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { languageKey, type SpecialtyRecord } from './specialtyLists';

export interface SelectItemProps {
  /** A specialty, or a subspecialty's name. */
  item: SpecialtyRecord | string;
  onPress: (item: SpecialtyRecord | string) => void;
}

/** One row of the specialty list: a round choice mark and the name. */
export function SelectItem({ item, onPress }: SelectItemProps) {
  const { speciality, subSpeciality } = useAppSelector((state) => state.shortRegister);
  // The record's field that holds the name in the current language; a subspecialty's name is shown
  // as it is.
  const key = languageKey(i18n.language);
  const isName = typeof item === 'string';
  const label = isName ? item : item[key];
  // Names are compared by text, records by id. The `!!item.id` test is needed because
  // `speciality?.id` is undefined while nothing is chosen, and a record without an id would then
  // match it and appear checked.
  const chosen = isName ? item === subSpeciality : !!item.id && item.id === speciality?.id;
  const rowId = isName ? `subspecialty-${item}` : `specialty-${item.id}`;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={rowId}
    >
      <View style={[styles.mark, chosen && styles.markChosen]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Outer size of the mark; half of it as the radius, 20 / 2 = 10, makes it round.
 */
const MARK = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: lightColors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: lightColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: lightColors.primary },
  label: {
    flex: 1,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    color: lightColors.titleText,
  },
});

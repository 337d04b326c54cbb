/*
 * Renders either a closed field with the current profession or the open list of options, never
 * both. A pick runs through `pick`, which tells the caller and the store before folding the list.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { useAppDispatch, changeProfession } from '../../../../store';
import {
  PROFESSION_OPTIONS,
  professionLabel,
  type ProfessionValue,
  type SpecialtyChoice,
} from './selection';
import { selectorLooks } from './selectorLooks';

export interface ProfessionSelectProps {
  /**
   * A plain string, wider than `ProfessionValue`, because a stored "medical" can arrive here;
   * `professionLabel` gives it the same label as "doctor".
   */
  profession: string;
  setProfession: (value: ProfessionValue) => void;
  setSpeciality: (specialty: SpecialtyChoice | undefined) => void;
}

/** The profession field: an accordion of the three professions, closed again by a pick. */
export function ProfessionSelect({
  profession,
  setProfession,
  setSpeciality,
}: ProfessionSelectProps) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);

  // Picking the profession that is already set takes the same path, so it clears the specialty
  // too.
  const pick = (value: ProfessionValue) => {
    setProfession(value);
    // The specialties belong to one profession: a new pick starts the specialty over.
    setSpeciality(undefined);
    // The slice changes at the pick itself, while the caller's setters carry the same value into
    // the caller's own state.
    dispatch(changeProfession(value));
    setOpen(false);
  };

  // The open list replaces the field, so once open it folds only through a pick.
  if (!open) {
    return (
      <Pressable
        style={selectorLooks.field}
        onPress={() => setOpen(true)}
        testID="profession-select"
      >
        <Text translateRoute={professionLabel(profession)} size={16} color={lightColors.neutral9} />
      </Pressable>
    );
  }
  return (
    <View style={styles.box} testID="profession-options">
      {PROFESSION_OPTIONS.map((option) => (
        <Pressable
          key={option.value}
          style={styles.option}
          onPress={() => pick(option.value)}
          testID={`profession-option-${option.value}`}
        >
          <Text translateRoute={option.labelKey} size={16} color={lightColors.neutral9} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: lightColors.neutral3, borderRadius: 8 },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
});

/*
 * Looks up the general specialty of three fixed professions and renders each as a `SelectItem`
 * above a separator line, passing `onPress` through so that a shortcut reports its record just as
 * a list row does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getGeneralSpecialty } from '../../../../api';
import { lightColors } from '../../../../components';
import { SelectItem, type SelectItemProps } from './SelectItem';

const PROFESSIONS = ['medical', 'dentist', 'nurse'] as const;

/** The three general specialties, offered as shortcuts above the list. */
export function ListHeaderComponent({ onPress }: Pick<SelectItemProps, 'onPress'>) {
  // `flatMap` with `?? []` drops a profession whose lookup finds nothing, so two hits give two
  // rows and no empty one.
  const shortcuts = PROFESSIONS.flatMap((profession) => getGeneralSpecialty(profession) ?? []);
  return (
    <View testID="general-specialties">
      {shortcuts.map((record) => (
        <SelectItem key={record.id} item={record} onPress={onPress} />
      ))}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: lightColors.disabledSurface, marginVertical: 8 },
});

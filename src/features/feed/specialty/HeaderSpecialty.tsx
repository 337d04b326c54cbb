/*
 * Draws two choice rows, general professional and student, that stand for the same specialty id.
 * The parent holds the selection; a press hands it the id, and the new selection comes back as a
 * prop to fill the markers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';
import { generalSpecialtyIds } from '../../../config';
import { ChoiceRow } from './RowMarker';
import { isGeneralSelected, type SelectedSpecialty } from './sheetSteps';
import { GENERAL_PROFESSIONAL, STUDENT } from './sheetTexts';

export interface HeaderSpecialtyProps {
  selectedSpecialty: SelectedSpecialty | undefined;
  onSelectSpecialty: (specialty: SelectedSpecialty) => void;
}

/** The two general choices pinned over the list; both pick General Medicine. */
export function HeaderSpecialty({ selectedSpecialty, onSelectSpecialty }: HeaderSpecialtyProps) {
  const generalId = generalSpecialtyIds().medicine;
  // One flag serves both rows, so choosing either fills both markers.
  const selected = isGeneralSelected(selectedSpecialty, generalId);
  // Passes the id alone, unlike the list rows, which hand over their whole item.
  const choose = () => onSelectSpecialty({ id: generalId });
  return (
    <View style={styles.header}>
      <ChoiceRow
        label={GENERAL_PROFESSIONAL}
        selected={selected}
        onPress={choose}
        testID="specialty-general"
      />
      <ChoiceRow label={STUDENT} selected={selected} onPress={choose} testID="specialty-student" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: lightColors.white, gap: 10, paddingBottom: 10 },
});

/*
 * Draws a case's categories as chips, led by the patient's id when the current member is the
 * case's author. The member's id comes from the store and the case's data from the props, so a
 * change in either can add or remove the patient chip.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandFonts, lightColors } from '../../../../components';
import { IdCard } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';

export interface TagsProps {
  categories?: (string | null)[] | null;
  patientId?: string | null;
  /** The case's author: the patient's id shows only on the member's own case. */
  caseDoctorId?: string | null;
}

/** The patient's id (on the member's own case) and the case's categories, as wrapping chips. */
export function Tags({ categories, patientId, caseDoctorId }: TagsProps) {
  const memberId = useAppSelector((state) => state.user.id);
  // Both ids must be present before they are compared: otherwise a missing author and a missing
  // member id could count as equal and reveal the patient's id.
  const showPatient = !!patientId && !!caseDoctorId && caseDoctorId === memberId;
  // Drops null entries but keeps repeated categories, which is why the chip keys also carry the
  // index.
  const texts = (categories ?? []).filter((text): text is string => typeof text === 'string');
  // With no chip to show, nothing is drawn, not even an empty row. The store hook stands above
  // this return because hooks must run on every render.
  if (texts.length === 0 && !showPatient) return null;
  return (
    <View style={styles.row} testID="case-tags">
      {showPatient ? (
        <View style={[styles.chip, styles.patient]} testID="patient-chip">
          <IdCard size={16} color={lightColors.darkPrimary} />
          <Text
            style={[styles.text, { color: lightColors.darkPrimary }]}
          >{`ID: ${patientId}`}</Text>
        </View>
      ) : null}
      {texts.map((text, index) => (
        <View key={`${text}-${index}`} style={[styles.chip, styles.category]}>
          <Text style={[styles.text, { color: lightColors.titleText }]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  patient: { backgroundColor: lightColors.lightPrimary4 },
  category: { backgroundColor: lightColors.neutral3 },
  text: { fontFamily: brandFonts.robotoMedium, fontSize: 13 },
});

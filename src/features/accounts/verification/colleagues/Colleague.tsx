/*
 * Draws one colleague as a checkbox row with picture, name, specialty and box. The row holds no
 * state: the parent says whether it is selected or already asked, and a press hands the whole
 * doctor back for the parent to act on.
 */
import React from 'react';
import { Pressable, StyleSheet, Text as PlainText, View } from 'react-native';
import { KIT_BOLD_FAMILY, KIT_FONT_FAMILY, lightColors, UserPicture } from '../../../../components';
import { Check } from '../../../../platform/ui/icons';
import { i18n } from '../../../../services';
import type { DoctorReference } from './DoctorReference';

/**
 * `isSelected` and `alreadyRequested` are independent: a colleague asked earlier need not be in
 * the current selection, yet the row still shows a tick.
 */
export interface ColleagueProps {
  doctor: DoctorReference;
  isSelected: boolean;
  alreadyRequested: boolean;
  onPress: (doctor: DoctorReference) => void;
}

/** One colleague who can vouch for the member; one already asked cannot be pressed. */
export function Colleague({ doctor, isSelected, alreadyRequested, onPress }: ColleagueProps) {
  // An earlier request counts as checked too, so such a row looks ticked but faded and cannot be
  // unticked.
  const checked = isSelected || alreadyRequested;
  // The specialty is looked up by the language code in lower case, so "pt-BR" reads the key
  // "pt-br". A doctor without a specialty, or without one in that language, gets an empty line.
  const specialty = doctor.specialty?.[i18n.language.toLowerCase()] ?? '';
  return (
    <Pressable
      onPress={() => onPress(doctor)}
      disabled={alreadyRequested}
      style={[styles.row, alreadyRequested ? styles.requested : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: alreadyRequested }}
      testID={`colleague-${doctor.id}`}
    >
      <UserPicture uri={doctor.userPicture ?? ''} width={36} height={36} borderRadius={18} />
      <View style={styles.texts}>
        <PlainText style={styles.name} numberOfLines={1}>
          {doctor.name}
        </PlainText>
        <PlainText style={styles.specialty} numberOfLines={1}>
          {specialty.toLowerCase()}
        </PlainText>
      </View>
      <View
        style={[styles.box, checked ? styles.checked : null]}
        testID={`colleague-${doctor.id}-box${checked ? '-checked' : ''}`}
      >
        {checked ? <Check size={12} color={lightColors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, so a long name is cut to one line and does not push the box off
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  requested: { opacity: 0.5 },
  texts: { flex: 1 },
  name: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.titleText },
  specialty: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, color: lightColors.neutral7 },
  box: {
    width: 16,
    height: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: lightColors.neutral5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: lightColors.primary, borderColor: lightColors.primary },
});

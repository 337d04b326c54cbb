/*
 * Shows one doctor as a checkbox row, with the same styles and selection scheme as a chat row. The
 * parent holds the picked doctors, and a press hands it the list with this doctor toggled.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { UserPicture } from '../../../../components';
import { i18n } from '../../../../services';
import { rowStyles as styles } from './ChatItem';
import { CheckMark } from './CheckMark';
import { specialtyName, type DoctorEntry } from './doctorEntries';
import { toggled } from './shareRooms';

export interface DoctorItemProps {
  doctor: DoctorEntry;
  selectedDoctors: DoctorEntry[];
  setSelectedDoctors: (doctors: DoctorEntry[]) => void;
}

/** A doctor of the Doctors section: picture, name and specialty in the app's language. */
export function DoctorItem({ doctor, selectedDoctors, setSelectedDoctors }: DoctorItemProps) {
  // Compared by id and not by object, so a pick still shows when a new search brings the same
  // doctor as a new entry.
  const selected = selectedDoctors.some((entry) => entry.id === doctor.id);
  // English is used while i18n has no language set. An empty specialty leaves its line out
  // altogether.
  const specialty = specialtyName(doctor, i18n.language ?? 'en');
  return (
    <Pressable
      style={styles.row}
      onPress={() => setSelectedDoctors(toggled(selectedDoctors, doctor, (entry) => entry.id))}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`share-doctor-${doctor.id}`}
    >
      <UserPicture uri={doctor.userPicture} width={40} height={40} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {doctor.name}
        </Text>
        {specialty ? <Text style={styles.detail}>{specialty}</Text> : null}
      </View>
      <CheckMark selected={selected} />
    </Pressable>
  );
}

/*
 * Draws the top of a case from its props alone: the author's row, then the date with the
 * visibility mark. The doctor's fields are checked before use, so a null doctor still gets a row
 * with the picture slot and the options button. Presses leave through onProfile and onOptions; no
 * navigation happens here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts, UserPicture } from '../../../../components';
import { EllipsisVertical, Globe, Lock } from '../../../../platform/ui/icons';
import { converDateToCaseString } from '../../../../services';
import type { ViewedDoctor } from '../state';

export interface AuthorHeaderProps {
  doctor: ViewedDoctor | null | undefined;
  /**
   * Null, undefined or empty makes the date line use the moment of the render.
   */
  createdAt: string | null | undefined;
  isPublic: boolean;
  onProfile: () => void;
  onOptions: () => void;
}

/**
 * The one field read from educationBackground; the cast below assumes this shape without a check
 * at run time.
 */
interface EducationBackground {
  general?: string | null;
}

/** The author with their picture and training, the options dots, and the date line. */
export function AuthorHeader({
  doctor,
  createdAt,
  isPublic,
  onProfile,
  onOptions,
}: AuthorHeaderProps) {
  // Optional chaining covers a missing doctor and a missing background alike; general is then
  // undefined and its line isn't drawn.
  const general = (doctor?.educationBackground as EducationBackground | null | undefined)?.general;
  // Only a string is passed on as the picture; null, undefined or another type becomes an empty
  // uri.
  const picture = typeof doctor?.userPicture === 'string' ? doctor.userPicture : '';
  // Capitalised because JSX reads a lowercase tag as a built-in element, not as a variable holding
  // a component.
  const Visibility = isPublic ? Globe : Lock;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Pressable onPress={onProfile} style={styles.author} testID="case-author">
          <UserPicture uri={picture} width={40} height={40} borderRadius={20} />
          <View style={styles.names}>
            {!!doctor?.name && <Text style={styles.name}>{doctor.name}</Text>}
            {!!general && <Text style={styles.general}>{general}</Text>}
          </View>
        </Pressable>
        <Pressable
          onPress={onOptions}
          hitSlop={12}
          accessibilityRole="button"
          testID="case-options"
        >
          <EllipsisVertical size={22} color={brandColors.letterGray} />
        </Pressable>
      </View>
      <View style={styles.date}>
        <Text style={styles.dateText}>
          {converDateToCaseString(createdAt || new Date().toISOString())}
        </Text>
        <Visibility size={13} color={brandColors.supportGray} />
      </View>
    </View>
  );
}

/**
 * flexShrink on author and names lets a long name wrap inside the row instead of pushing the
 * options button out of it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  names: { flexShrink: 1 },
  name: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.letterGray },
  general: { fontFamily: brandFonts.robotoRegular, fontSize: 13, color: brandColors.supportGray },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dateText: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: brandColors.supportGray },
});

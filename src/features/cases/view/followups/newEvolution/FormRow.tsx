/*
 * Draws one pressable row of the new follow-up form. The row is driven by its props: the parent
 * says whether something is chosen and handles the press, so the check follows the parent's state.
 * The caption always reads as optional, whatever the row is for.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../../components';
import { translate } from '../../../../../services';
import { CheckIcon, ChevronRight } from '../../detail';

const FORM = 'main_stack.cases_stack.view_my_case.sections.follow_ups.add_follow_ups_modal';

/**
 * `done` only adds the check; the row stays pressable, so a choice can be opened again.
 */
export interface FormRowProps {
  icon: React.ReactNode;
  label: string;
  done: boolean;
  onPress: () => void;
  /**
   * The check's own id is derived from this one: a row `x` has the check `x-check`.
   */
  testID: string;
}

/** A row of the form: icon, label over "Optional", a check once something is chosen. */
export function FormRow({ icon, label, done, onPress, testID }: FormRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.labels}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.caption}>{translate(`${FORM}.optional`)}</Text>
      </View>
      {done ? (
        <CheckIcon size={15} color={brandColors.mainBlue} testID={`${testID}-check`} />
      ) : null}
      <ChevronRight size={15} />
    </Pressable>
  );
}

/**
 * The labels take the free width, which keeps the check and the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brandColors.inactiveGray,
  },
  icon: { width: 24, alignItems: 'center' },
  labels: { flex: 1 },
  label: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.letterGray },
  caption: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: brandColors.supportGray },
});

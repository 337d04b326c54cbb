/*
 * Shows two radio rows, public and private, and lets one press settle the choice. The marked row
 * is derived from the isPrivate flag in the store, so the section keeps no state of its own. A
 * press dispatches the new flag and then calls getOut, with no separate Save.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandColors, KorvelText, lightColors } from '../../../../../components';
import { Globe, Lock, type IconComponent } from '../../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { changeIsPrivate } from '../../state';
import { sectionStyles } from '../SectionParts';

const KEYS = 'main_stack.cases_stack.create_cases';

/**
 * The values also serve as React keys and end the rows' testIDs, such as "privacy-PUBLIC".
 */
export enum PrivacyOption {
  PUBLIC = 'PUBLIC',
  PRIVATE = 'PRIVATE',
}

/**
 * The rows are drawn in this order, with public on top.
 */
const OPTIONS: { option: PrivacyOption; Icon: IconComponent; title: string; line: string }[] = [
  { option: PrivacyOption.PUBLIC, Icon: Globe, title: `${KEYS}.public`, line: `${KEYS}.everyone` },
  { option: PrivacyOption.PRIVATE, Icon: Lock, title: `${KEYS}.private`, line: `${KEYS}.just_me` },
];

export interface PrivacyProps {
  /**
   * Called after a press on either row, also when the pressed option was already marked.
   */
  getOut: () => void;
}

/** Public or private: one press writes the choice and closes the sheet. */
export function Privacy({ getOut }: PrivacyProps) {
  const dispatch = useAppDispatch();
  const isPrivate = useAppSelector((state) => state.crearCasoInfo.isPrivate);
  const marked = isPrivate ? PrivacyOption.PRIVATE : PrivacyOption.PUBLIC;

  const choose = (option: PrivacyOption) => {
    // The store holds a boolean, not the option: PRIVATE becomes true and PUBLIC becomes false.
    dispatch(changeIsPrivate(option === PrivacyOption.PRIVATE));
    getOut();
  };

  return (
    <View style={sectionStyles.body} testID="privacy-section">
      {OPTIONS.map(({ option, Icon, title, line }) => {
        // One comparison drives both the state told to assistive technology and the filled circle,
        // so the two cannot disagree.
        const selected = option === marked;
        return (
          <Pressable
            key={option}
            onPress={() => choose(option)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            style={styles.row}
            testID={`privacy-${option}`}
          >
            <Icon size={24} color={lightColors.titleText} />
            <View style={styles.texts}>
              <KorvelText translateRoute={title} size={16} color={lightColors.titleText} />
              <KorvelText translateRoute={line} size={13} color={lightColors.neutral7} />
            </View>
            <View style={[styles.mark, selected && styles.markOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The texts take the width left between the icon and the circle; a radius of half the 20 point
 * side makes the mark round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: brandColors.mainBlue,
  },
  markOn: { backgroundColor: brandColors.mainBlue },
});

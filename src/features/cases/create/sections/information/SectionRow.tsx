/*
 * Draws one row of the form: an optional icon, two lines of text and a caret, with chips below
 * when there are some. The row holds no state and leaves the opening of its section to onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Chip, KorvelText, lightColors } from '../../../../../components';
import { ChevronRight, type IconComponent } from '../../../../../platform/ui/icons';

export interface SectionRowProps {
  /**
   * A translation route, as is line; chips are shown as they come.
   */
  title: string;
  line: string;
  Icon?: IconComponent;
  /** Texts shown as chips under the row. */
  chips?: readonly string[];
  onPress: () => void;
  testID: string;
}

/** A row of the create-case form that opens one section. */
export function SectionRow({ title, line, Icon, chips = [], onPress, testID }: SectionRowProps) {
  // The chips lie outside the Pressable, so a press on one does not open the section. Their keys
  // carry the index because texts can repeat: two 'a' chips become a-0 and a-1. With no chips the
  // block is left out, and its top margin with it.
  return (
    <View style={styles.block}>
      <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
        {Icon ? <Icon size={22} color={lightColors.titleText} /> : null}
        <View style={styles.texts}>
          <KorvelText translateRoute={title} size={16} color={lightColors.titleText} />
          <KorvelText translateRoute={line} size={13} color={lightColors.neutral7} />
        </View>
        <ChevronRight size={18} color={lightColors.neutral7} />
      </Pressable>
      {chips.length ? (
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <Chip key={`${chip}-${index}`} title={chip} hideAvatar />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral5,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});

/*
 * Draws one selectable row of the invitation list. The row holds no state: the parent says whether
 * the contact is selected or already invited, and a press hands the whole contact back through
 * `onPress`. An invited contact looks checked but can't be pressed.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';
import { Check } from '../../../platform/ui/icons';
import { firstNumber, type InvitableContact } from './contactList';
import { contactName } from './contactSelection';
import { DataText } from './DataText';

export interface ContactItemProps {
  item: InvitableContact;
  invitedByMe: boolean;
  selected: boolean;
  /**
   * The row is memoized with a shallow comparison, so a handler created anew on each parent render
   * makes every row render again. It receives the contact, which lets one stable handler serve all
   * rows.
   */
  onPress: (contact: InvitableContact) => void;
}

/** One contact: initial, name, number and a check; an invited one is dimmed and inert. */
export const ContactItem = memo(function ContactItem({
  item,
  invitedByMe,
  selected,
  onPress,
}: ContactItemProps) {
  const number = firstNumber(item);
  // A contact without a number gets no row; the number is shown and also forms the test id.
  if (number === undefined) return null;
  const name = contactName(item);
  // An invited contact counts as checked even when it isn't selected, so the check mark alone
  // doesn't mean it is part of the current selection.
  const checked = selected || invitedByMe;
  return (
    <Pressable
      onPress={() => onPress(item)}
      disabled={invitedByMe}
      style={[styles.row, checked && styles.checkedRow, invitedByMe && styles.invited]}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={invitedByMe}
      testID={`contact-${number}`}
    >
      <View style={styles.avatar}>
        <DataText size={18} color={lightColors.primary}>
          {name.charAt(0).toUpperCase()}
        </DataText>
      </View>
      <View style={styles.texts}>
        <DataText size={15} color={lightColors.neutral9} numberOfLines={1}>
          {name}
        </DataText>
        <DataText size={13} color={lightColors.descriptionText}>
          {number}
        </DataText>
      </View>
      <View style={[styles.check, checked && styles.checkOn]}>
        {checked ? <Check size={14} color={lightColors.white} strokeWidth={3} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The avatar and the check are circles because each radius is half the side: 22 of 44 and 11 of
 * 22. Change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  checkedRow: { backgroundColor: lightColors.lightPrimary4 },
  invited: { opacity: 0.6 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: lightColors.lightPrimary4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: lightColors.neutral4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: lightColors.primary, borderColor: lightColors.primary },
});

/*
 * Draws a check box row with a title and a description, whose value, lock and reaction to a press
 * all come from the caller, so it changes only when new props arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../../components';
import { Check } from '../../../../../platform/ui/icons';

const KEYS = 'main_stack.chat_stack.interconsultation_form';

export interface PublicOptionProps {
  checked: boolean;
  /**
   * Blocks presses, dims the row and is announced as disabled; the tick still follows `checked`,
   * so locking alone does not clear it.
   */
  locked: boolean;
  /**
   * Receives no new value from the row's owner to apply: the caller flips its own state.
   */
  onPress: () => void;
}

/** The check box that also posts the interconsultation in the public feed. */
export function PublicOption({ checked, locked, onPress }: PublicOptionProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={locked}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: locked }}
      style={[styles.row, locked ? styles.locked : null]}
      testID="interconsultation-public"
    >
      <View style={[styles.box, checked ? styles.checked : null]}>
        {checked ? <Check size={14} color={lightColors.white} /> : null}
      </View>
      <View style={styles.texts}>
        <KorvelText
          translateRoute={`${KEYS}.post_public`}
          size={15}
          color={lightColors.titleText}
        />
        <KorvelText
          translateRoute={`${KEYS}.post_public_desc`}
          size={13}
          color={lightColors.descriptionText}
        />
      </View>
    </Pressable>
  );
}

/**
 * The box has the same size and border width in both states, so ticking it changes colours without
 * moving the texts beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  locked: { opacity: 0.5 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: lightColors.neutral5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  checked: { backgroundColor: lightColors.primary, borderColor: lightColors.primary },
  texts: { flex: 1, gap: 4 },
});

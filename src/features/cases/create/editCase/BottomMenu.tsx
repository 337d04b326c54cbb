/*
 * Draws the bar under the edit form, with the media or character counter on the left and the save
 * button on the right. The text comes from the form as a prop and goes both to the counter and to
 * the save hook, which supplies the save action and its busy state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize } from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { MediaOrCounter } from '../publish';
import { EDIT_INTERCONSULTATION_TEXT_LIMIT } from './editLimits';
import { useKeyboard } from './useKeyboard';
import { useSaveEdit } from './useSaveEdit';

export interface BottomMenuProps {
  /** The case text typed in the form. */
  information: string;
}

/** The edit screen's save bar. */
export function BottomMenu({ information }: BottomMenuProps) {
  const { bottom } = useSafeAreaInsets();
  // While the keyboard is up the bar drops its bottom padding; otherwise it adds 16 to the
  // safe-area inset, so an inset of 34 gives 50.
  const { visible: keyboardShown } = useKeyboard();
  const { save, saving } = useSaveEdit(information);

  // Saving is disabled only for a text of length zero, so a text of spaces alone still enables the
  // button. The promise of the save is dropped here; progress shows through the saving flag.
  return (
    <View
      style={[styles.bar, { paddingBottom: keyboardShown ? 0 : bottom + 16 }]}
      testID="edit-bottom-menu"
    >
      <MediaOrCounter
        text={information}
        testID="edit-bottom-menu"
        limit={EDIT_INTERCONSULTATION_TEXT_LIMIT}
      />
      <View style={styles.grow} />
      <Button
        translateRoute="Save changes"
        onPress={() => void save()}
        loading={saving}
        disabled={information.length === 0}
        style="normal"
        size={NormalButtonSize.Large}
        testID="edit-bottom-menu-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: lightColors.neutral4,
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
});

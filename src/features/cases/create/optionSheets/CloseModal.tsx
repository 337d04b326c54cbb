/*
 * Asks whether to leave the create screen or keep editing. The leave row hands the navigation
 * object to leaveCreateScreen, which goes back if it can and otherwise navigates to the case feed.
 * The continue row and the sheet's own way out both call closeModal, which belongs to the host, so
 * the sheet keeps no open state itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BottomSheetModal, lightColors, Text } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';
import { CircleCheck, Trash2 } from '../../../../platform/ui/icons';
import { leaveCreateScreen, type LeavingNavigation } from './closeNavigation';

/**
 * Common prefix of the translation keys; the title, for example, is looked up as this path
 * followed by ".title".
 */
const KEYS = 'main_stack.cases_stack.create_cases.close_modal';

export interface CloseModalProps {
  closeModal: () => void;
}

/**
 * One tappable choice. The single color tints both icon and label, which sets the destructive row
 * apart from the neutral one.
 */
function ChoiceRow(props: {
  Icon: IconComponent;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const { Icon, label, color, onPress, testID } = props;
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Icon size={22} color={color} />
      <Text translateRoute={label} styles={[styles.rowLabel, { color }]} />
    </Pressable>
  );
}

/**
 * Leave the create screen (leaving unmounts it, which discards the case being composed) or
 * go on editing.
 */
export function CloseModal({ closeModal }: CloseModalProps) {
  // The cast narrows the navigation object to the few methods leaving needs, so leaveCreateScreen
  // can be run with a plain fake in tests.
  const navigation = useNavigation() as unknown as LeavingNavigation;
  return (
    <BottomSheetModal getOut={closeModal} useScroll={false} bottomInset>
      <View style={styles.body} testID="close-sheet">
        <Text translateRoute={`${KEYS}.title`} styles={styles.title} />
        <Text translateRoute={`${KEYS}.description`} styles={styles.description} />
        <ChoiceRow
          Icon={Trash2}
          label={`${KEYS}.leave`}
          color={lightColors.darkError}
          onPress={() => leaveCreateScreen(navigation)}
          testID="close-sheet-leave"
        />
        <ChoiceRow
          Icon={CircleCheck}
          label={`${KEYS}.continue`}
          color={lightColors.titleText}
          onPress={closeModal}
          testID="close-sheet-continue"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 6 },
  title: { fontSize: 20, fontWeight: '700', color: lightColors.titleText },
  description: { fontSize: 14, color: lightColors.descriptionText, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowLabel: { fontSize: 16, fontWeight: '600' },
});

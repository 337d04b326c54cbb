/*
 * Lets the member pick between a public and a private case. The choice is not drafted: a press
 * writes it to the store and closes the sheet in the same step, with no separate save. Both rows
 * take their mark from the one stored boolean, so exactly one of them is marked. Closing the sheet
 * without pressing a row leaves the stored value alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetModal, lightColors, Text } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';
import { Check, Globe, Lock } from '../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeIsPrivate } from '../state';

export interface PrivacyProps {
  closeModal: () => void;
}

/**
 * The row does not know which choice it stands for; the sheet gives it the texts, the mark and the
 * handler.
 */
interface PrivacyRowProps {
  Icon: IconComponent;
  title: string;
  description: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * marked drives three things together: the radio state for screen readers, the filled circle and
 * the check inside it. Change them as one, or what is seen and what is read aloud will differ.
 */
function PrivacyRow({ Icon, title, description, marked, onPress, testID }: PrivacyRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      testID={testID}
    >
      <View style={styles.badge}>
        <Icon size={22} color={lightColors.titleText} />
      </View>
      <View style={styles.texts}>
        <Text translateRoute={title} styles={styles.rowTitle} />
        <Text translateRoute={description} styles={styles.rowDescription} />
      </View>
      <View style={[styles.mark, marked && styles.marked]} testID={`${testID}-mark`}>
        {marked ? <Check size={16} color={lightColors.white} /> : null}
      </View>
    </Pressable>
  );
}

/** Who sees the case: anyone on Korvel, or only its author. */
export function Privacy({ closeModal }: PrivacyProps) {
  const dispatch = useAppDispatch();
  // Read from the store rather than copied to local state, so the sheet opens on the current
  // choice.
  const isPrivate = useAppSelector((state) => state.crearCasoInfo.isPrivate);
  // Pressing the row that is already marked writes the same value again and still closes the
  // sheet.
  const choose = (privateCase: boolean) => {
    dispatch(changeIsPrivate(privateCase));
    closeModal();
  };
  return (
    <BottomSheetModal
      getOut={closeModal}
      title="Who can see your post"
      useScroll={false}
      bottomInset
    >
      <View style={styles.body} testID="privacy-sheet">
        <PrivacyRow
          Icon={Globe}
          title="Anyone"
          description="Anyone on Korvel"
          marked={!isPrivate}
          onPress={() => choose(false)}
          testID="privacy-public"
        />
        <PrivacyRow
          Icon={Lock}
          title="Private"
          description="Only visible to you"
          marked={isPrivate}
          onPress={() => choose(true)}
          testID="privacy-private"
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The badge (44 wide, radius 22) and the mark (24 wide, radius 12) are circles. The mark keeps its
 * size and border width when checked, so the texts do not shift; marked comes later in the style
 * array and so overrides its border color.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.neutral3,
  },
  texts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 16, fontWeight: '700', color: lightColors.titleText },
  rowDescription: { fontSize: 14, color: lightColors.neutral7 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: lightColors.neutral5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { backgroundColor: lightColors.primary, borderColor: lightColors.primary },
});

/*
 * Draws the view for the step that `useSpecialtySheet` keeps: the bottom sheet with the list,
 * nothing for a moment after a save, then the done dialog. The hook owns the list, the choice and
 * the write; this component hands the choice and its setter to the header and the rows, and
 * `onContinue` to the button. The Redux store learns the saved specialty only when the dialog is
 * closed or the component unmounts.
 */
import React from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomSheetModal, Button, NormalButtonSize, Text, lightColors } from '../../../components';
import { FinishModal } from './FinishModal';
import { HeaderSpecialty } from './HeaderSpecialty';
import { SheetStep } from './sheetSteps';
import { CONTINUE_KEY, SHEET_INTRO, SHEET_TITLE } from './sheetTexts';
import { Specialty } from './Specialty';
import { SpecialtySkeleton } from './SpecialtySkeleton';
import { useSpecialtySheet } from './useSpecialtySheet';

export interface SpecialtySelectorModalProps {
  /** Closes the sheet: the caller unmounts it. */
  getOut: () => void;
}

const PLACEHOLDERS = [0, 1, 2, 3];

/** Asks a member without a specialty to choose one, saves it and confirms it. */
export function SpecialtySelectorModal({ getOut }: SpecialtySelectorModalProps) {
  const sheet = useSpecialtySheet();
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const { height } = useWindowDimensions();

  // Returning null keeps the component mounted, so the hook's timer still runs and moves the step
  // on to `Finish`.
  if (sheet.step === SheetStep.Load) return null;
  if (sheet.step === SheetStep.Finish) {
    // The store gets the saved specialty first, then the caller closes the sheet. `applySaved`
    // empties what it holds, so the same call in the hook's unmount cleanup does not dispatch a
    // second time.
    const done = () => {
      sheet.applySaved();
      getOut();
    };
    return <FinishModal getOut={done} />;
  }

  return (
    <BottomSheetModal title={SHEET_TITLE} useScroll={false} getOut={getOut}>
      <View style={styles.body} testID="specialty-sheet">
        <Text translateRoute={SHEET_INTRO} size={15} color={lightColors.neutral7} />
        {sheet.listLoading ? (
          <View style={styles.placeholders}>
            {PLACEHOLDERS.map((index) => (
              <SpecialtySkeleton key={index} />
            ))}
          </View>
        ) : (
          <FlatList
            style={{ height: height / 2 }}
            data={sheet.list}
            keyExtractor={(item) => item.id}
            ListHeaderComponent={
              <HeaderSpecialty
                selectedSpecialty={sheet.selected}
                onSelectSpecialty={sheet.onSelect}
              />
            }
            stickyHeaderIndices={[0]}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Specialty
                item={item}
                selectedSpecialty={sheet.selected}
                onSelectSpecialty={sheet.onSelect}
              />
            )}
            testID="specialty-list"
          />
        )}
        <View style={styles.foot}>
          <Button
            translateRoute={CONTINUE_KEY}
            style="normal"
            size={NormalButtonSize.Medium}
            disabled={!sheet.selected}
            loading={sheet.writing}
            onPress={sheet.onContinue}
            testID="specialty-continue"
          />
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * Kept at module level so the list gets the same component type on every render; one created
 * inline would remount the separators each time.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  body: { gap: 14, paddingHorizontal: 16, paddingBottom: 8 },
  placeholders: { gap: 10 },
  separator: { height: 10 },
  foot: { flexDirection: 'row', justifyContent: 'flex-end' },
});
